/*
 * Checks which tag ids a choice sends, that creation mode sends none, and how high the child grid
 * gets. The request method is replaced by a recorder, so each test reads the paths and parameters
 * from a shared list that is emptied before it runs.
 */
import { installTestHost } from '@host/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { ChatRoomTeamTagBean } from '../teams/bean/chat_room_team_beans';
import { ChatRoomSelectTypeViewModel, childTagPanelHeight } from './chat_room_select_type_view_model';

/**
 * Children pass through toJson and fromJson, so the parent holds rebuilt copies; the tests
 * therefore take a child from parent.childTags.
 */
const tag = (id: string, children: ChatRoomTeamTagBean[] = [], icon: string | null = null) =>
  ChatRoomTeamTagBean.fromJson({ id, name: `t${id}`, icon, childTags: children.map((c) => c.toJson()) });

let sent: Array<[string, Record<string, unknown>]>;
beforeEach(() => {
  installTestHost();
  vi.restoreAllMocks();
  sent = [];
  // Runs onComplete but neither onSuccess nor onError, so the statistics and the event of a
  // successful change stay out of these tests.
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (path: string, p: any = {}) => {
    sent.push([path, p.params]);
    await p.onComplete?.();
  });
});

describe('the room type panel', () => {
  it('a parent without children sends its id alone; with children, the parent then the child', async () => {
    const picked = vi.fn();
    const vm = new ChatRoomSelectTypeViewModel(2, false, picked);
    vm.selectParent(tag('3'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]![1]['tagIds']).toEqual(['3']);

    const parent = tag('1', [tag('11'), tag('12')]);
    const vm2 = new ChatRoomSelectTypeViewModel(2, false, picked);
    vm2.selectParent(parent);
    // Choosing a parent with children must not send anything yet; the count is still the one from
    // the first view model.
    expect(sent).toHaveLength(1);
    vm2.selectChild(parent.childTags[1]!);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]![1]['tagIds']).toEqual(['1', '12']);
  });

  it('in creation mode the choice is only handed back', async () => {
    const picked = vi.fn();
    const vm = new ChatRoomSelectTypeViewModel(2, true, picked);
    const parent = tag('1', [tag('11')]);
    vm.selectParent(parent);
    vm.selectChild(parent.childTags[0]!);
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith(parent, parent.childTags[0]));
    expect(sent.filter(([p]) => p === 'room/change-model-type')).toEqual([]);
  });

  // Thirteen pictures make 4 rows, 4 * 81 + 3 * 20 + 40 = 424, cut to 252. Four make one row, 81 +
  // 40 = 121. Two texts give 40 + 40 = 80, raised to 88.
  it.each([
    ['thirteen picture children', 13, 'x.png', 252],
    ['four picture children', 4, 'x.png', 121],
    ['two text children', 2, null, 88],
  ])('%s', (_what, n, icon, height) => {
    const children = Array.from({ length: n }, (_, i) => tag(`c${i}`, [], icon as string | null));
    expect(childTagPanelHeight(children)).toBe(height);
  });
});
