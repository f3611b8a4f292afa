// The one table from page name to screen. Screens load lazily, each in a chunk of its own; a page whose
// screen does not exist yet shows "暂未开放".
import type { Component } from 'vue';

type Loader = () => Promise<{ default: Component }>;

const modules = import.meta.glob<{ default: Component }>([
  './frame/*.vue',
  './market/*.vue',
  './appledata/*.vue',
  './consult/*.vue',
  './registry/*.vue',
  './information/*.vue',
  './video/*.vue',
]);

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
  informationpeo: 'information/GrowerRoster.vue',
  'information-index': 'information/GrowerRecordHost.vue',
  grower: 'information/GrowerProfile.vue',
  populationForm: 'information/FamilyMemberForm.vue',
  massifForm: 'information/PlotForm.vue',
  sales: 'information/SalesRecord.vue',
};

const notOpen: Loader = () => import('./frame/NotOpen.vue');

/** The loader of a page's screen; pages not built yet get the "暂未开放" screen. */
export function screenLoader(page: string): { loader: Loader; built: boolean } {
  const file = PAGES[page];
  const loader = file ? modules[`./${file}`] : undefined;
  return loader ? { loader, built: true } : { loader: notOpen, built: false };
}
