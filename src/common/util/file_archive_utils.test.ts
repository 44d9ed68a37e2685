/*
 * Checks the file helpers and the zip helpers against an in-memory file system. Each test starts
 * with a new file system and an empty list of log lines, filled by a listener that afterEach
 * removes. The log matters because these helpers mostly report failure by a false answer or a
 * plain completion, and the error line is where the cause shows. Zip tests build archives either
 * through zipDirectory or directly with fflate, then look at what unZip left on disk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { strToU8, zipSync, strFromU8 } from 'fflate';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { installTestHost } from '../../../host/testing';
import { MemoryFileSystem, getFileSystem, setFileSystem } from '@/platform/file_system';
import { VorixFileUtils } from './vorix_file_utils';
import { ZipUtils, isUnsafeEntryName } from './zip_utils';

let lines: LogLine[] = [];
let off: () => void = () => {};
beforeEach(() => {
  installTestHost();
  setFileSystem(new MemoryFileSystem());
  lines = [];
  // The listener reads the variable lines at each call, so one left over from an earlier test
  // would add every message a second time and break the exact comparisons of errors().
  off = LogUtils.lines.listen((l) => lines.push(l));
});
afterEach(() => off());
/**
 * A function, not a constant, because beforeEach and one of the tests install another file system.
 */
const fs = () => getFileSystem();
const errors = () => lines.filter((l) => l.level === 'e').map((l) => l.message);

describe('VorixFileUtils', () => {
  it('deleteFile of a missing file logs and completes', async () => {
    await expect(VorixFileUtils.deleteFile('/a/missing.txt')).resolves.toBeUndefined();
    expect(errors()).toEqual(['deleteFile 文件不存在：/a/missing.txt']);
  });

  it('deletes files and whole directories and tells the checks', async () => {
    await fs().writeFile('/d/sub/x.txt', strToU8('x'));
    expect(await VorixFileUtils.isFileExist('/d/sub/x.txt')).toBe(true);
    expect(await VorixFileUtils.isDirExist('/d/sub')).toBe(true);
    // The path exists but is a directory, so existence alone is not enough for isFileExist.
    expect(await VorixFileUtils.isFileExist('/d/sub')).toBe(false);
    await VorixFileUtils.deleteDir('/d');
    expect(await VorixFileUtils.isDirExist('/d')).toBe(false);
    expect(await VorixFileUtils.isFileExist('/d/sub/x.txt')).toBe(false);
    // Searched in lines of every level, since errors() would see the message only if it were
    // logged as an error.
    expect(lines.some((l) => l.message === 'deleteDir isDeleteSuccess：true')).toBe(true);
  });

  it('copies over an existing target', async () => {
    await fs().writeFile('/src.bin', new Uint8Array([1, 2, 3]));
    await fs().writeFile('/dst.bin', new Uint8Array([9]));
    await VorixFileUtils.copyFile('/src.bin', '/dst.bin');
    // The target held one byte, 9, and now holds exactly the three source bytes: it is replaced,
    // not appended to.
    expect([...(await fs().readFile('/dst.bin'))]).toEqual([1, 2, 3]);
  });

  it('a failed copy keeps a file that already stood at the target', async () => {
    await fs().writeFile('/keep.txt', strToU8('precious'));
    await VorixFileUtils.copyFile('/no/such/source', '/keep.txt');
    // copyFile completes even though the source is missing. One turn of the event loop lets work
    // still queued after it finish before the log and the target are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors()[0]).toMatch(/^复制文件异常：/);
    expect(strFromU8(await fs().readFile('/keep.txt'))).toBe('precious');
  });

  it('checks that fail answer false and log', async () => {
    // The spread copies own properties, not prototype methods, so stat is the one call to rely on
    // here; the cast lets this partial object through. Its rejection supplies the "io down" that
    // ends both log lines.
    setFileSystem({
      ...new MemoryFileSystem(),
      stat: () => Promise.reject(new Error('io down')),
    } as never);
    expect(await VorixFileUtils.isFileExist('/x')).toBe(false);
    expect(await VorixFileUtils.isDirExist('/y')).toBe(false);
    expect(errors()).toEqual([
      'isFileExist exception fileName:/x ,io down',
      'isDirExist exception dir:/y ,io down',
    ]);
  });
});

describe('ZipUtils', () => {
  it('round-trips a directory with nested folders and deletes the archive after unpacking', async () => {
    await fs().writeFile('/logs/2024/a.log', strToU8('alpha'));
    await fs().writeFile('/logs/b.log', strToU8('beta'));
    // No file path implies this folder, so it survives only if the archive carries an entry for
    // the directory itself.
    await fs().createDirectory('/logs/empty');
    expect(await ZipUtils.zipDirectory('/logs', '/out/logs.zip')).toBe(true);
    expect(await ZipUtils.unZip('/out/logs.zip', '/unpacked')).toBe(true);
    // Entry names are relative to the zipped directory: /logs/2024/a.log comes back as
    // /unpacked/2024/a.log, with no logs folder in between.
    expect(strFromU8(await fs().readFile('/unpacked/2024/a.log'))).toBe('alpha');
    expect(strFromU8(await fs().readFile('/unpacked/b.log'))).toBe('beta');
    expect(await fs().stat('/unpacked/empty')).toBe('directory');
    expect(await fs().stat('/out/logs.zip')).toBeNull();
  });

  it('zips an empty directory into an archive without entries', async () => {
    await fs().createDirectory('/empty');
    expect(await ZipUtils.zipDirectory('/empty', '/e.zip')).toBe(true);
    expect(await ZipUtils.unZip('/e.zip', '/e')).toBe(true);
    expect(await fs().list('/e')).toEqual([]);
  });

  it('zipDirectory of a missing directory answers false', async () => {
    expect(await ZipUtils.zipDirectory('/nope', '/n.zip')).toBe(false);
    expect(errors()).toEqual(['【zipDirectory /nope 文件夹不存在】']);
  });

  it('unZip of a missing file answers false without creating the target', async () => {
    expect(await ZipUtils.unZip('/missing.zip', '/target')).toBe(false);
    expect(await fs().stat('/target')).toBeNull();
  });

  it('creates nested folders that have no directory entries', async () => {
    // The archive names only the file; x and x/y have no entries, so unZip has to derive them from
    // the path.
    await fs().writeFile('/a.zip', zipSync({ 'x/y/z.txt': strToU8('deep') }));
    expect(await ZipUtils.unZip('/a.zip', '/t')).toBe(true);
    expect(strFromU8(await fs().readFile('/t/x/y/z.txt'))).toBe('deep');
  });

  it('refuses an archive whose entry climbs out of the target, writing nothing', async () => {
    await fs().writeFile(
      '/evil.zip',
      zipSync({ 'ok.txt': strToU8('fine'), '../../etc/evil.txt': strToU8('pwn') }),
    );
    expect(await ZipUtils.unZip('/evil.zip', '/res/effects')).toBe(false);
    // From /res/effects the two steps up lead to the root, so the entry would have landed at
    // /etc/evil.txt.
    expect(await fs().stat('/etc/evil.txt')).toBeNull();
    // ok.txt is harmless and comes first in the archive, so judging names one by one while writing
    // would have left it here.
    expect(await fs().stat('/res/effects/ok.txt')).toBeNull();
    // The archive is deleted only after a successful unpacking; a refused one stays.
    expect(await fs().stat('/evil.zip')).toBe('file');
    expect(errors()[0]).toMatch(/^【unZip \/evil.zip 解压失败:/);
  });

  // What counts is where the name ends up, not whether it contains "..": a/../b.txt resolves to
  // /dest/b.txt and is accepted, while a/../../x goes one level above /dest. Names starting from a
  // root or a drive are refused outright.
  it.each([
    ['../x', true],
    ['a/../../x', true],
    ['/abs/x', true],
    ['C:/x', true],
    ['a/../b.txt', false],
    ['a/b/', false],
  ])('entry %j unsafe: %s', (name, unsafe) => {
    expect(isUnsafeEntryName('/dest', name)).toBe(unsafe);
  });

  it('a corrupt archive answers false and keeps the file', async () => {
    await fs().writeFile('/bad.zip', strToU8('not a zip at all'));
    // The parse failure becomes a false answer, not a rejection the caller has to catch.
    expect(await ZipUtils.unZip('/bad.zip', '/t')).toBe(false);
    expect(await fs().stat('/bad.zip')).toBe('file');
  });
});
