/*
 * Plays background music between two browser contexts acting as phones and checks it three ways:
 * the player's own page, the title pill in the other phone's room, and the sound level that phone
 * receives. Each test brings users into a room, puts the player on a seat, closes the microphone
 * so that any level heard comes from music, and then starts a track. The first test walks through
 * adding, playing, pausing, skipping, volume and leaving the seat; the second carries a playlist
 * into another room and ends playback by withdrawing the admin role.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshUser } from './support/users';
import { asPhone, makeAdmin, ownRoom, phoneToken, receivedLevel } from './support/bgm_room';
import { screenshotWhenSettled } from './support/settled';
import { expectStatusBarReadable } from './support/page_top';

test.use({ holdStartup: false, agreementAccepted: true });

/** Above the silence of a muted microphone, below any bar of the clips. */
const SOUND = 5;

const pill = (page: Page) => page.getByTestId('bgm-entrance-title');
const toast = (page: Page) => page.getByTestId('toast');

/** Takes a seat the way the room's seat request does, as the phone's own user. */
async function takeSeat(page: Page, token: () => string, roomId: number, seatId: number, userId: number) {
  const r = await asPhone(token, 'interaction/seat/go-up-seat', { roomId, seatId });
  // The seat is taken by a direct request, so the page learns of it on its own; the two waits
  // below hold the test until the seat and the microphone button are drawn.
  expect(r.result).toBe('0');
  await expect(page.getByTestId(`mic-seat-${seatId}`)).toHaveAttribute('data-user', String(userId));
  await expect(page.getByTestId('toolbar-mic')).toBeVisible();
}

/** Opens the microphone (the phone starts publishing) and closes it again: the room then hears only music. */
async function publishWithMicClosed(page: Page) {
  const mic = page.getByTestId('toolbar-mic');
  // The label names what a tap would do, so 开麦 means the microphone is closed now. If it is
  // already open, this tap is skipped and the helper still ends with it closed.
  if ((await mic.getAttribute('aria-label')) === '开麦') await mic.click();
  await expect(mic).toHaveAttribute('aria-label', '闭麦');
  await mic.click();
  await expect(mic).toHaveAttribute('aria-label', '开麦');
}

/** Marks the first `n` tracks of the library that are not in the playlist yet. */
async function markTracks(page: Page, n: number): Promise<string[]> {
  const rows = page.getByTestId('BgmOnlineLibView').getByTestId('bgm-online-item');
  // count() in the loop doesn't wait, so the rows must be on screen before the first one is
  // examined.
  await expect(rows.first()).toBeVisible();
  const titles: string[] = [];
  // Rows are walked from the top until n are marked. With two tracks already in the playlist at
  // the top and n = 1, rows 0 and 1 are skipped and row 2 is taken. The library must hold n
  // unlisted tracks, since reading a row past the end waits until the test times out.
  for (let i = 0; titles.length < n; i++) {
    const row = rows.nth(i);
    if ((await row.getByText('已在播放列表').count()) > 0) continue;
    // The title is the first line of the row's second div with text (nth counts from zero). It is
    // read before the tap, and the titles are returned in the order they were marked.
    titles.push((await row.locator('div').filter({ hasText: /./ }).nth(1).innerText()).split('\n')[0]!);
    await row.click();
  }
  return titles;
}

test('an owner on a seat plays music into the room: the listener hears it and sees what plays', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const [aUser, bUser] = [await freshUser(), await freshUser()];
  const aId = Number(aUser.userId);
  const roomId = await ownRoom(aUser);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const aToken = phoneToken(a.page);
  await enterRoom(a.page, aUser, roomId);
  await enterRoom(b.page, bUser, roomId);
  // An idle pill reads differently by role: the listener is told there is no music, while the
  // owner is offered to add some. Later checks rely on this difference to recognise a stopped room
  // on each phone.
  await expect(pill(b.page)).toHaveText('暂无歌曲');
  await expect(pill(a.page)).toHaveText('添加歌曲');

  // Off the seats the owner may not play yet.
  await a.page.getByTestId('bgm-entrance').click();
  await expect(toast(a.page)).toHaveText('您需要先上麦再添加或播放音乐哦~');
  await takeSeat(a.page, aToken, roomId, 1, aId);
  // The microphone closed, the room hears only the music.
  await publishWithMicClosed(a.page);

  // The music page opens on the empty playlist.
  await a.page.getByTestId('bgm-entrance').click();
  const music = a.page.getByTestId('bgm-list-page');
  await expect(music.getByRole('tab', { name: '播放列表' })).toHaveAttribute('aria-selected', 'true');
  await expect(a.page.getByTestId('bgm-playlist-empty')).toBeVisible();
  await expect(a.page.getByTestId('bgm-player-name')).toHaveText('暂无歌曲');
  await screenshotWhenSettled(a.page, 'e2e/screenshots/bgm_playlist_empty.png');
  await expectStatusBarReadable(a.page);

  // Three tracks from the library; the help icon tells where tracks come from.
  await music.getByRole('tab', { name: '音乐曲库' }).click();
  await a.page.getByRole('button', { name: '歌曲上传说明' }).click();
  const guide = a.page.getByRole('dialog', { name: '歌曲上传说明' });
  await expect(guide).toContainText('官方网站：https://www.luomidianjing.com');
  await screenshotWhenSettled(a.page, 'e2e/screenshots/bgm_upload_guide.png');
  await guide.getByRole('button', { name: '我知道了' }).click();
  await expect(guide).toHaveCount(0);
  const picked = await markTracks(a.page, 3);
  await expect(a.page.getByTestId('bgm-add-bar')).toContainText('已选 3 首');
  await screenshotWhenSettled(a.page, 'e2e/screenshots/bgm_library.png');
  await a.page.getByTestId('bgm-add-bar').getByRole('button', { name: '确认添加' }).click();
  await expect(toast(a.page)).toHaveText('添加成功');
  // The count returning to zero shows that the marks were cleared by the add, so the search below
  // starts a new selection.
  await expect(a.page.getByTestId('bgm-add-bar')).toContainText('已选 0 首');
  await expect(
    a.page.getByTestId('BgmOnlineLibView').getByTestId('bgm-online-item').filter({ hasText: '已在播放列表' }),
  ).toHaveCount(3);

  // One more by search.
  await a.page.getByTestId('bgm-search-holder').click();
  const search = a.page.getByTestId('bgm-search-page');
  await search.getByRole('searchbox', { name: '输入歌名进行搜索' }).fill('派对');
  await search.getByRole('button', { name: '搜索' }).click();
  const found = search.getByTestId('bgm-online-item');
  // The search must narrow to exactly one row, as the tap on it below needs a single match.
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('派对进行时');
  await found.click();
  await screenshotWhenSettled(a.page, 'e2e/screenshots/bgm_search.png');
  await expectStatusBarReadable(a.page);
  await search.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(a.page)).toHaveText('添加成功');
  await expect(search).toHaveCount(0);

  // The playlist holds the four, the searched one on top; a tap plays it.
  await music.getByRole('tab', { name: '播放列表' }).click();
  const items = a.page.getByTestId('bgm-play-item');
  await expect(items).toHaveCount(4);
  await expect(items.first()).toContainText('派对进行时');
  // Later additions sit higher: picked[2], the last one marked, comes directly below the searched
  // track. The check on the next button depends on this order.
  await expect(items.nth(1)).toContainText(picked[2]!);
  await items.first().getByText('派对进行时').click();
  await expect(a.page.getByTestId('bgm-player-name')).toHaveText('派对进行时');
  await expect(a.page.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(a.page.getByTestId('bgm-total-time')).toHaveText('01:00');
  // The elapsed time leaving 00:00 proves that playback advances, which the pause button alone
  // would not.
  await expect(a.page.getByTestId('bgm-progress-time')).not.toHaveText('00:00', { timeout: 5_000 });
  await screenshotWhenSettled(a.page, 'e2e/screenshots/bgm_playlist_playing.png');

  // The listener sees the title and hears the stream.
  await expect(pill(b.page)).toContainText('派对进行时');
  await expect(pill(b.page)).toHaveAttribute('data-playing', '1');
  // The stream is named by the room id followed directly by the player's user id: room 1004 and
  // user 10033 would give 100410033.
  const stream = `${roomId}${aId}`;
  // Polled, because sound reaches the other phone some time after the title does.
  await expect.poll(() => receivedLevel(b.page, stream), { timeout: 15_000 }).toBeGreaterThan(SOUND);
  await b.page.screenshot({ path: 'e2e/screenshots/bgm_room_pill.png' });

  // Paused: silence, and the room's pill says nothing plays.
  await a.page.getByRole('button', { name: '暂停' }).click();
  await expect(a.page.getByRole('button', { name: '播放' })).toBeVisible();
  // The limit here is 1 rather than SOUND, so a faint remainder of the track doesn't pass for
  // silence.
  await expect.poll(() => receivedLevel(b.page, stream), { timeout: 10_000 }).toBeLessThan(1);
  await expect(pill(b.page)).toHaveText('暂无歌曲');

  // Next: the track after it, heard again.
  await a.page.getByTestId('bgm-next-button').click();
  // The searched track was first in the list, so one step forward lands on picked[2].
  await expect(a.page.getByTestId('bgm-player-name')).toHaveText(picked[2]!);
  await expect(pill(b.page)).toContainText(picked[2]!);
  await expect.poll(() => receivedLevel(b.page, stream), { timeout: 15_000 }).toBeGreaterThan(SOUND);

  // Volume: the dialog opens at the player's volume; the end of a drag applies.
  await a.page.getByTestId('bgm-volume-button').click();
  const slider = a.page.getByTestId('bgm-volume-slider');
  // The starting value matters for the check after the drag: 60 is above the limit of 40, so only
  // a real change can pass it.
  await expect(slider).toHaveAttribute('aria-valuenow', '60');
  const box = (await slider.boundingBox())!;
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await a.page.mouse.down();
  // The pointer goes from the middle to 30% of the width in four moves, giving the slider a drag
  // to follow instead of one jump. The volume is read only after the button is released.
  await a.page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 });
  await screenshotWhenSettled(a.page, 'e2e/screenshots/bgm_volume_dialog.png');
  await a.page.mouse.up();
  await expect
    .poll(() => a.page.evaluate(() => (window as any).__hostControl.zego.mediaPlayers()[0]?.volume))
    .toBeLessThan(40);
  // A click lands on an element's centre by default; the offset picks a point near the mask's top
  // left corner instead.
  await a.page.getByTestId('dialog-mask').click({ position: { x: 10, y: 10 } });
  await expect(slider).toHaveCount(0);

  // Back in the room, leaving the seat stops the music for everyone.
  await a.page.getByTestId('bgm-back').click();
  // The track is still named after the music page is closed, so leaving that page didn't stop it
  // and the seat change below is what does.
  await expect(pill(a.page)).toContainText(picked[2]!);
  await a.page.getByTestId('mic-seat-1').click();
  await a.page.getByRole('dialog', { name: '用户卡片' }).getByRole('button', { name: '下麦旁听' }).click();
  await expect(toast(a.page)).toHaveText('您下麦了哦，房间内音乐已暂停播放');
  await expect(pill(b.page)).toHaveText('暂无歌曲');
  await expect(pill(a.page)).toHaveText('添加歌曲');
  // The pills only show what the room is told; the level confirms that the audio itself has ended.
  await expect.poll(() => receivedLevel(b.page, stream), { timeout: 10_000 }).toBeLessThan(1);
  await a.context.close();
  await b.context.close();
});

test('an admin who plays in a second room stops for everyone when the owner takes the admin role away', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const [aUser, bUser, cUser] = [await freshUser(), await freshUser(), await freshUser()];
  const bId = Number(bUser.userId);
  const firstRoom = await ownRoom(cUser);
  const roomA = await ownRoom(aUser);
  // B needs the role in both rooms: in the first to build the playlist, in the second to play from
  // it.
  await makeAdmin(cUser, firstRoom, bId);
  await makeAdmin(aUser, roomA, bId);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const aToken = phoneToken(a.page);
  const bToken = phoneToken(b.page);

  // B opens the music page in the first room (the player is set up there) and adds two tracks.
  await enterRoom(b.page, bUser, firstRoom);
  await expect(pill(b.page)).toHaveText('添加歌曲');
  await takeSeat(b.page, bToken, firstRoom, 2, bId);
  await b.page.getByTestId('bgm-entrance').click();
  await b.page.getByTestId('bgm-list-page').getByRole('tab', { name: '音乐曲库' }).click();
  await markTracks(b.page, 2);
  await b.page.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(b.page)).toHaveText('添加成功');
  await b.page.getByTestId('bgm-back').click();

  // B moves to A's room and plays there on a seat.
  await enterRoom(a.page, aUser, roomA);
  // B changes rooms through the app's own navigation inside the loaded page, so the player set up
  // in the first room stays alive. A page reload would start it afresh and miss the case tested
  // here.
  const nav = await b.page.evaluate(
    (r) => (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${r}&from=other`),
    roomA,
  );
  // Converted to a string first, so a boolean true and the text 'true' are both accepted.
  expect(String(nav)).toBe('true');
  await expect(b.page.getByTestId('room-id')).toHaveText(`房间ID: ${roomA}`);
  await takeSeat(b.page, bToken, roomA, 3, bId);
  await publishWithMicClosed(b.page);
  await b.page.getByTestId('bgm-entrance').click();
  // Nothing was added in this room: the row comes from the playlist B filled in the first one.
  await b.page.getByTestId('bgm-play-item').first().locator('[role=button]').first().click();
  await expect(b.page.getByRole('button', { name: '暂停' })).toBeVisible();
  // Either of the two marked tracks may be on top, so the title is read from the player instead of
  // being assumed. The pause button is awaited first, so that a track is already playing.
  const title = await b.page.getByTestId('bgm-player-name').innerText();
  await expect(pill(a.page)).toContainText(title);
  const stream = `${roomA}${bId}`;
  await expect.poll(() => receivedLevel(a.page, stream), { timeout: 15_000 }).toBeGreaterThan(SOUND);

  // A takes the admin role away: B's music stops on both phones.
  expect((await asPhone(aToken, 'room/manager/cancel', { roomId: roomA, reqUserId: bId })).result).toBe('0');
  await expect(b.page.getByRole('button', { name: '播放' })).toBeVisible();
  await expect(b.page.getByTestId('bgm-player-name')).toHaveText('暂无歌曲');
  await expect(pill(a.page)).toHaveText('添加歌曲');
  await expect.poll(() => receivedLevel(a.page, stream), { timeout: 10_000 }).toBeLessThan(1);
  // Checks the room's record as well as the two screens, since a title left there could still be
  // reported after the sound has stopped. Only musicTitle is compared; other fields may hold
  // anything.
  await expect
    .poll(() => simControl('bgm/room-music', { roomId: roomA }))
    .toMatchObject({ musicTitle: null });
  await a.context.close();
  await b.context.close();
});
