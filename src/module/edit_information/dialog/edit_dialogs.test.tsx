// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { AppSingleton } from '@/common/manager/app_singleton';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { EditBirthdayDialog, BIRTHDAY_MIN_YEAR } from './edit_birthday_dialog';
import { EditGenderDialog } from './edit_gender_dialog';
import { EditNameDialog } from './edit_name_dialog';
import { EditSignatureDialog } from './edit_signature_dialog';
import { EditDialogTags } from './dialog_tags';

let errors: string[];
beforeEach(async () => {
  installTestHost();
  await AppSingleton.initSingleton();
  errors = [];
  vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation((m) => void errors.push(String(m)));
  loginInfo.setSession({ accessToken: 't', userId: '1', user: { code: 'c', signature: null } });
});
afterEach(() => {
  cleanup();
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  loginInfo.clear();
});

/** Shows a sheet as the profile page does, under its tag, and answers whether it is still open. */
function showSheet(tag: string, element: React.ReactElement): () => boolean {
  render(<DialogHost />);
  act(() => void dialogService.show(tag, element, { alignment: 'bottom' }));
  return () => dialogService.isShowing(tag);
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('nickname sheet', () => {
  it.each([
    ['blanks', '   ', null, '昵称不能为空'],
    ['a padded name', '  鱼  ', '鱼', null],
  ])('%s: saves %j', (_n, typed, saved, error) => {
    const onSave = vi.fn();
    const open = showSheet(
      EditDialogTags.name,
      <EditNameDialog title="修改昵称" initialText="" onSave={onSave} />,
    );
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: typed } });
    tap('保存');
    expect(open()).toBe(false);
    expect(onSave.mock.calls.map((c) => c[0])).toEqual(saved === null ? [] : [saved]);
    expect(errors).toEqual(error ? [error] : []);
  });

  it('refuses a 13th character and counts to (12/12), emoji as one', () => {
    showSheet(EditDialogTags.name, <EditNameDialog title="修改昵称" initialText="" onSave={() => {}} />);
    const input = screen.getByLabelText('昵称') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '一二三四五六七八九十🎮二三' } });
    expect(input.value).toBe('一二三四五六七八九十🎮二');
    expect(screen.getByText(/请输入您的昵称，昵称不能为空/).textContent).toBe(
      '请输入您的昵称，昵称不能为空(12/12)',
    );
  });

  it('shows the clear mark only for a focused field with text', () => {
    showSheet(EditDialogTags.name, <EditNameDialog title="修改昵称" initialText="" onSave={() => {}} />);
    const input = screen.getByLabelText('昵称');
    act(() => input.focus());
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    fireEvent.change(input, { target: { value: 'a' } });
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
    tap('清空');
    expect((input as HTMLInputElement).value).toBe('');
  });
});

describe('signature sheet', () => {
  it('an empty signature is refused and the sheet stays; a saved one comes back as it is', () => {
    const onSave = vi.fn();
    const open = showSheet(EditDialogTags.signature, <EditSignatureDialog signature="" onSave={onSave} />);
    expect(screen.getByText('0/30')).toBeTruthy();
    tap('保存');
    expect(errors).toEqual(['签名不能为空']);
    expect(open()).toBe(true);
    fireEvent.change(screen.getByLabelText('个性签名'), { target: { value: ' 开黑 ' } });
    tap('保存');
    expect(onSave).toHaveBeenCalledWith(' 开黑 ');
    expect(open()).toBe(false);
  });

  it('starts with the saved signature and cuts at 30 characters', () => {
    const onSave = vi.fn();
    showSheet(EditDialogTags.signature, <EditSignatureDialog signature="一起开黑吧" onSave={onSave} />);
    const box = screen.getByLabelText('个性签名') as HTMLTextAreaElement;
    expect(box.value).toBe('一起开黑吧');
    fireEvent.change(box, { target: { value: 'x'.repeat(40) } });
    expect(box.value).toBe('x'.repeat(30));
  });
});

describe('gender sheet', () => {
  it.each([
    ['男生', [1]],
    ['女生', [0]],
    ['取消', []],
  ])('%s answers %j and closes', (name, answers) => {
    const onSelect = vi.fn();
    const open = showSheet(EditDialogTags.gender, <EditGenderDialog onSelect={onSelect} />);
    tap(name);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(answers);
    expect(open()).toBe(false);
  });
});

describe('birthday sheet', () => {
  it('offers no year before 1900 and answers the start date when saved at once', () => {
    const onSave = vi.fn();
    const start = new Date(BIRTHDAY_MIN_YEAR, 4, 6);
    const open = showSheet(
      EditDialogTags.birthday,
      <EditBirthdayDialog initialDate={start} dismissOnSave={false} onSave={onSave} />,
    );
    const years = screen.getByRole('group', { name: '年' });
    fireEvent.click(within(years).getByRole('button', { name: '选择上一项' }));
    expect(within(years).getByRole('status').getAttribute('aria-label')).toBe(
      `当前选择的是：${BIRTHDAY_MIN_YEAR}年`,
    );
    tap('保存');
    expect(onSave).toHaveBeenCalledWith(start);
    // Not closing on save leaves the check (and the closing) to the caller.
    expect(open()).toBe(true);
  });
});
