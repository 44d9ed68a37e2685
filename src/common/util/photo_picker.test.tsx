// @vitest-environment happy-dom
import { afterAll, beforeEach, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryFileSystem, setFileSystem } from '@/platform/file_system';
import { PhotoLibrary } from './photo_library';
import { DEFAULT_PICKER_SETTINGS, browserPhotoPicker } from './photo_picker';

beforeEach(() => {
  setFileSystem(new MemoryFileSystem());
  PhotoLibrary.forgetSessionForTest();
  PhotoLibrary.setCodec({ size: async () => ({ width: 100, height: 100 }), jpeg: async (b) => b });
});
afterAll(() => PhotoLibrary.setCodec(null));

it('after a reload the picker grid shows the library photos again, newest first, and one can be picked', async () => {
  await PhotoLibrary.addImage(new Uint8Array([1]), '昨天.png', 'image/png');
  const newest = await PhotoLibrary.addImage(new Uint8Array([2]), '今天.png', 'image/png');
  // The page reloads: memory is gone, the files stay.
  PhotoLibrary.forgetSessionForTest();

  const picked = browserPhotoPicker.pickAssets(null, DEFAULT_PICKER_SETTINGS);
  await screen.findByTestId('photo-picker');
  await waitFor(() =>
    expect(
      screen.getAllByRole('button', { name: /\.png$/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['今天.png', '昨天.png']),
  );
  fireEvent.click(screen.getByRole('button', { name: '今天.png' }));
  expect((await picked)!.map((a) => a.id)).toEqual([newest.id]);
});
