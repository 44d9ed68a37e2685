import { graphemes } from '@/common/util/display_text';
import type { GameSubTabBean } from '@/common/bean/game_list_beans';
import type { Activity, MatchingGameItemList } from '../bean/king_honor_beans';
import { TEAM_ROOMS_TAB_ID } from '../view_model/king_honor_view_models';

/** What a team card shows, with the defaults of a team the server said little about. */
export function teamCardValues(item: MatchingGameItemList) {
  const owner = item.roomInfo?.roomOwner;
  const size = item.maxNum ?? 5;
  return {
    ownerAvatarUrl: owner?.avatarUrl ?? '-',
    ownerNickname: owner?.nickname ?? '-',
    memberAvatarUrls: (item.memberList ?? []).map((m) => m.avatarUrl ?? ''),
    roomTitle: item.roomInfo?.roomTitle ?? '',
    roomId: String(item.roomId ?? ''),
    onlineCount: item.roomInfo?.onlineCount === undefined ? '' : String(item.roomInfo.onlineCount),
    vacancyText: `${size}缺${size - (item.memberNum ?? 0)}`,
    isMale: owner?.sex === 1,
  };
}

/** The avatars of an activity's team in five slots, placeholders after the last member. */
export function activityAvatarSlots(activity: Activity): Array<string | null> {
  const urls = (activity.teamInfoDto?.memberList ?? []).map((m) => m.avatarUrl ?? '');
  return [0, 1, 2, 3, 4].map((i) => (i < urls.length ? urls[i]! : null));
}

/** A tab's page: its chosen kind's (or its own) name and kinds, and the key that ties the page to them. */
export function tabPage(
  tab: GameSubTabBean,
  filterName: string,
): { key: string; name: string; kinds: number[]; teams: boolean } {
  const child = tab.subTabs.find((c) => c.selected);
  const name = child ? child.tabName : tab.tabName;
  const kinds = [...(child ? child.eventTypes : tab.eventTypes)];
  if (tab.tabId === TEAM_ROOMS_TAB_ID) {
    return { key: kinds.length ? String(kinds[0]) : `${name}${filterName}`, name, kinds, teams: true };
  }
  if (kinds.length === 0) kinds.push(0);
  return { key: String(kinds[0]), name, kinds, teams: false };
}

/** The linked nickname as the card shows it: QQ zone first, at most seven characters before "...". */
export function cardNickname(qq: string | null | undefined, wechat: string | null | undefined): string {
  const name = qq ? qq : (wechat ?? '');
  if (name.length <= 7) return name;
  return `${graphemes(name).slice(0, 7).join('')}...`;
}
