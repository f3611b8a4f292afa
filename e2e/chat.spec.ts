// Two users chatting: what one sends reaches the other by the message poll, on the conversations
// tab and in the open chat window.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

/**
 * The hooks replace this before each test, and signedIn reads its address, so that helper works
 * only while a test is running.
 */
let standIn: StandIn;
test.beforeEach(async () => {
  // Messages are written here, so the test gets a stand-in of its own.
  standIn = await startStandIn();
});
test.afterEach(async () => standIn.close());

async function signedIn(browser: Browser, login: string): Promise<Page> {
  // Each user gets a separate browser context. Cookies and local storage are not shared between
  // contexts, so the second sign-in does not displace the first.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(standIn.url);
  await signIn(page, login);
  await expect(win(page, 'index')).toHaveCount(2);
  return page;
}

async function conversationsTab(page: Page) {
  const main = win(page, 'index').last();
  await main.locator('.tab-bar').getByText('在线交流', { exact: true }).click();
  const tab = main.locator('[data-window-id="communication.html"]').last();
  // The title is awaited before the tab is handed back, so callers start from a tab that is
  // showing.
  await expect(tab.locator('.page-header__title')).toHaveText('在线交流');
  return tab;
}

test('a message one user sends appears for the other by the poll, on the tab and in the chat', async ({
  browser,
}) => {
  const grower = await signedIn(browser, 'grower');
  const broker = await signedIn(browser, 'broker');

  const brokerTab = await conversationsTab(broker);
  const brokerRows = brokerTab.locator('[data-pane="chat"] .communication__row');
  // This fixes the starting order. 孙海涛 is on top before anything is sent, so 王建国 in that place
  // later is an effect of the new message.
  await expect(brokerRows.first().locator('.communication__name')).toHaveText('孙海涛');

  const growerTab = await conversationsTab(grower);
  await growerTab.locator('[data-pane="chat"] .communication__row', { hasText: '张志强' }).click();
  const growerChat = win(grower, 'chat');
  await expect(growerChat.locator('.page-header__title')).toHaveText('张志强');
  // Waiting for the last message of the existing history matters, because the checks after sending
  // look at the last row and must not run while older messages are still loading.
  await expect(growerChat.locator('.chat__bubble').last()).toHaveText('好，到时候我带车过来看货。');

  // The tags are part of the text. If a screen inserted the message as HTML, they would vanish
  // from the bubble's text, and the comparisons on both sides would fail.
  await growerChat.locator('[data-test="message"]').fill('<b>明天上午九点</b>到果园看货');
  await growerChat.getByRole('button', { name: '发送' }).click();
  await expect(growerChat.locator('[data-test="message"]')).toHaveValue('');
  // The locator is resolved again at each check, so it moves on to the new row as soon as that row
  // is added.
  const sent = growerChat.locator('.chat__row').last();
  await expect(sent.locator('.chat__bubble')).toHaveText('<b>明天上午九点</b>到果园看货');
  await expect(sent).toHaveClass(/chat__row--mine/);

  // The broker's tab brings the conversation to the top within one poll, without a time.
  const top = brokerRows.first();
  // The grower appears to the broker as 王建国. The raised limit leaves room for a poll to come
  // round, since nothing on the broker's side asks for the message.
  await expect(top.locator('.communication__name')).toHaveText('王建国', { timeout: 12_000 });
  await expect(top.locator('.communication__content')).toHaveText('<b>明天上午九点</b>到果园看货');
  await expect(top.locator('.communication__time')).toHaveCount(0);

  await top.click();
  const brokerChat = win(broker, 'chat');
  await expect(brokerChat.locator('.page-header__title')).toHaveText('王建国');
  const received = brokerChat.locator('.chat__row').last();
  await expect(received.locator('.chat__bubble')).toHaveText('<b>明天上午九点</b>到果园看货');
  // The same message is marked as one's own only in the sender's window.
  await expect(received).not.toHaveClass(/chat__row--mine/);

  await brokerChat.locator('[data-test="message"]').fill('好的，不见不散');
  await brokerChat.getByRole('button', { name: '发送' }).click();
  // The last row before this was the received one, without the mark, so the check passes only once
  // the broker's own message has been added.
  await expect(brokerChat.locator('.chat__row').last()).toHaveClass(/chat__row--mine/);

  // The grower's open chat window shows the answer by its own poll.
  const answer = growerChat.locator('.chat__row').last();
  await expect(answer.locator('.chat__bubble')).toHaveText('好的，不见不散', { timeout: 12_000 });
  await expect(answer).not.toHaveClass(/chat__row--mine/);
  await grower.screenshot({ path: '/tmp/pw-chat/grower-chat.png' });
  // The chat is closed first so that the second picture shows the conversations tab beneath it.
  await broker.keyboard.press('Escape');
  await expect(brokerChat).toHaveCount(0);
  await broker.screenshot({ path: '/tmp/pw-chat/broker-tab.png' });
});
