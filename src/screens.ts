// The one table from page name to screen. Screens load lazily, each in a chunk of its own; a page whose
// screen does not exist yet shows "暂未开放". The start-up screens come with the entry; the loaders of all
// the others, a list that grows with every screen, are fetched once the first screen has been shown.
import type { Component } from 'vue';
import { afterFirstScreen } from '@/shared/firstScreen';
import { logLine } from '@/shared/log';

/**
 * Calling a loader starts the load; until then a screen costs nothing. The result is the module,
 * with the component under default.
 */
type Loader = () => Promise<{ default: Component }>;

/**
 * Without the eager option the glob gives a record from path to loader, not loaded modules. The
 * keys are the paths as written here, "./" included, which is why screenLoader puts "./" before a
 * file name from PAGES. A screen listed here skips the wait for the first screen.
 */
const startScreens = import.meta.glob<{ default: Component }>([
  './frame/MainWindow.vue',
  './frame/SignIn.vue',
]);
/**
 * The import sits inside the function, so the list is requested at the first call; a static import
 * would pull it into the start-up code. Later calls get the module already loaded.
 */
const laterScreens = () => import('./screenFiles').then((files) => files.screenFiles);

/** Page name → screen file. */
export const PAGES: Record<string, string> = {
  index: 'frame/MainWindow.vue',
  load: 'frame/SignIn.vue',
  reg: 'frame/Registration.vue',
  regpolicy: 'frame/RegistrationNotice.vue',
  privacy: 'frame/PrivacyPolicy.vue',
  userAgreement: 'frame/UserAgreement.vue',
  set: 'frame/Settings.vue',
  consumer: 'frame/ConsumerPreferences.vue',
  authentication: 'frame/Certification.vue',
  seriver: 'frame/HomeHub.vue',
  onLine: 'frame/PresenceList.vue',
  installer: 'frame/InstallerHandOver.vue',
  price: 'market/PriceTab.vue',
  priceHorizontal: 'market/PriceLandscape.vue',
  release: 'market/SupplyPublish.vue',
  supplyAndDement: 'market/SupplyAndDemand.vue',
  emergency: 'market/EmergencyList.vue',
  fruitGuidance: 'market/OrchardGuidance.vue',
  morenews: 'market/PictureNews.vue',
  newsinfo: 'market/ArticleView.vue',
  info: 'market/SupplyOfferDetail.vue',
  helpCenter: 'frame/HelpCenter.vue',
  helpCenterinfo: 'frame/HelpAnswer.vue',
  feedback: 'frame/Feedback.vue',
  helpCenterCont: 'frame/HelpCenterAdmin.vue',
  composeInfo: 'frame/HelpAnswerEdit.vue',
  my: 'frame/PersonalCentre.vue',
  mymessage: 'frame/PersonalInfo.vue',
  customizationInfo: 'frame/PushedMessages.vue',
  customization: 'frame/CustomizationMenu.vue',
  emergencyApplication: 'frame/EmergencyGuide.vue',
  emergencyApplicationForm: 'frame/EmergencyApplication.vue',
  Fruitservice: 'market/LabourPlatform.vue',
  laborsupply: 'market/LabourOfferDetail.vue',
  recuitRelease: 'market/LabourPublish.vue',
  technical: 'consult/ForumHub.vue',
  askquestion: 'consult/AskQuestion.vue',
  technicalReview: 'consult/ReplyForm.vue',
  communication: 'consult/Conversations.vue',
  chat: 'consult/ChatWindow.vue',
  mypublish: 'market/MyPublications.vue',
  mate: 'market/OfferMatching.vue',
  pestic: 'consult/PestIdentification.vue',
  add: 'consult/UserGroupSearch.vue',
  creategro: 'consult/GroupCreate.vue',
  apdfriend: 'consult/GroupMembers.vue',
  foundgroup: 'consult/GroupInvite.vue',
  experts: 'consult/ExpertDirectory.vue',
  expertinfo: 'consult/ExpertProfile.vue',
  videoInfo: 'consult/LessonPlayer.vue',
  'im-chat': 'consult/RobotWindow.vue',
  technoicalinfo: 'consult/QuestionDetail.vue',
  askExperts: 'consult/ExpertPicker.vue',
  weatherwarning: 'appledata/WeatherStations.vue',
  meteorologicalInformation: 'appledata/WeatherForecast.vue',
  applicationdata: 'appledata/DataMenu.vue',
  fruitravel: 'appledata/FruitTour.vue',
  modelapplication: 'appledata/ModelMenu.vue',
  recruitanduse: 'appledata/LabourModel.vue',
  investment: 'appledata/InvestmentModel.vue',
  quality: 'appledata/QualityModel.vue',
  highYield: 'appledata/StableYieldModel.vue',
  'video/video': 'video/VideoHost.vue',
  'video/uploadRule': 'video/ContestRules.vue',
  'video/upload': 'video/VideoPublish.vue',
  'video/mtl': 'video/SwipeFeed.vue',
  'video/videoList': 'video/SingleWork.vue',
  'video/comment': 'video/CommentSheet.vue',
  'video/concernList': 'video/FollowedWorks.vue',
  'video/information': 'video/ReceivedActivity.vue',
  'video/my': 'video/VideoProfile.vue',
  'video/concernMy': 'video/FollowList.vue',
  locationMap: 'registry/LocationMap.vue',
  broker: 'registry/BrokerList.vue',
  brokerList: 'registry/TradeRecords.vue',
  cooperative: 'registry/CooperativeList.vue',
  brokerfrom: 'registry/BrokerForm.vue',
  brokerListFrom: 'registry/TradeEntryForm.vue',
  cooperativefrom: 'registry/CooperativeWizard.vue',
  authenticationForm: 'registry/CertificationForm.vue',
  addTrade: 'registry/SaleForm.vue',
  fruitShopList: 'registry/FruitShopList.vue',
  fruitShopForm: 'registry/FruitShopForm.vue',
  fruitshop: 'registry/FruitShopMap.vue',
  fruitshopinfo: 'registry/FruitShopCard.vue',
  technicalBasic: 'registry/TechnicianForm.vue',
  technology: 'registry/TechnicianMap.vue',
  fruitGranaryIndex: 'registry/ColdStoreHost.vue',
  bankHelp: 'registry/ColdStoreGuide.vue',
  fruitGranaryFrom: 'registry/ColdStoreOperatorForm.vue',
  storageInfoForm: 'registry/StoreForm.vue',
  fruitGranary: 'registry/ColdStoreList.vue',
  fruitGranaryAdvance: 'registry/ReportHost.vue',
  quotedPrice: 'registry/PriceReportList.vue',
  quotedPricePush: 'registry/PriceReportForm.vue',
  inAndOut: 'registry/StockStores.vue',
  itemInfoList: 'registry/StockItems.vue',
  itemInfoForm: 'registry/StockItemForm.vue',
  operStackForm: 'registry/StockOperation.vue',
  itemInfoLogList: 'registry/StockHistory.vue',
  map: 'registry/ColdStoreMap.vue',
  mapinfo: 'registry/StoreCard.vue',
  informationpeo: 'information/GrowerRoster.vue',
  'information-index': 'information/GrowerRecordHost.vue',
  grower: 'information/GrowerProfile.vue',
  populationForm: 'information/FamilyMemberForm.vue',
  massifForm: 'information/PlotForm.vue',
  sales: 'information/SalesRecord.vue',
  putinto: 'information/InputsHost.vue',
  employmentList: 'information/LabourList.vue',
  employmentBatchForm: 'information/LabourBatchForm.vue',
  employmentForm: 'information/LabourEditForm.vue',
  selectInputInfoList: 'information/InputPicker.vue',
  inputInfoForm: 'information/InputCatalogueForm.vue',
  inputInfoList: 'information/PurchaseList.vue',
  inputBuyForm: 'information/PurchaseForm.vue',
  car: 'information/VehicleList.vue',
  carForm: 'information/VehicleForm.vue',
};

/**
 * Needs neither the hold nor the later list, so an unknown page can show its screen even while the
 * first screen is pending.
 */
const notOpen: Loader = () => import('./frame/NotOpen.vue');

/** The loader of a page's screen; pages not built yet get the "暂未开放" screen. */
export function screenLoader(page: string): { loader: Loader; built: boolean } {
  const file = PAGES[page];
  // Here built is false because the table has no entry; the caller learns this at once, without
  // loading anything.
  if (!file) return { loader: notOpen, built: false };
  const start = startScreens[`./${file}`];
  if (start) return { loader: start, built: true };
  const later: Loader = async () => {
    // The wait comes before the import, so even the list of loaders is not fetched while the first
    // screen is still loading. Both steps run on the loader's call, not when screenLoader returns
    // it.
    await afterFirstScreen();
    const load = (await laterScreens())[`./${file}`];
    if (load) return load();
    // Reached when PAGES names a file that the globs of screenFiles do not match, for example
    // after a rename or in a folder not listed there. The page then falls back to the not-open
    // screen and the log names the entry to correct.
    logLine(`page "${page}" names the missing screen file ${file}`);
    return notOpen();
  };
  // Here built says only that PAGES has an entry. Whether the file exists is known once the loader
  // runs, so a page with a missing file still reports true.
  return { loader: later, built: true };
}

/** Fetches a page's screen ahead of its first opening. */
export function preloadScreen(page: string): void {
  // Nothing is returned and a failure ends in the log, so callers need not handle a rejection. A
  // later screen preloaded before the first one is shown waits like a normal opening.
  screenLoader(page)
    .loader()
    .catch(() => logLine(`screen of page "${page}" failed to load ahead`));
}
