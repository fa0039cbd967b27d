// Where pictures live: seeded artwork and uploaded profile pictures are written, served and removed through
// this interface, by paths relative to the store such as "users/<name>.jpg". The local folder is the default;
// several instances share it as one volume (NFS and the like), or an object store can implement the same three
// methods.
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { mkdir, realpath, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

export interface StoredPicture {
  stream: Readable;
  size: number;
}

export interface PictureStore {
  /** Writes the picture, replacing one stored under the same path. */
  put(relative: string, content: Buffer | string): Promise<void>;
  /** Writes many pictures (the seeded artwork), in whatever way is fastest for the store. */
  putMany(pictures: Iterable<[string, Buffer | string]>): Promise<void>;
  /** The picture for serving; undefined when there is none, or when the path would leave the store. */
  open(relative: string): Promise<StoredPicture | undefined>;
  /** Removes the picture; one that is not there is no error. */
  remove(relative: string): Promise<void>;
}

export class LocalFolderStore implements PictureStore {
  private readonly folders = new Map<string, Promise<unknown>>();

  constructor(readonly root: string) {}

  async put(relative: string, content: Buffer | string): Promise<void> {
    const file = this.pathOf(relative);
    await this.folder(path.dirname(file));
    await writeFile(file, content);
  }

  /** Written synchronously: at start-up nothing else waits, and it is about three times as fast as
   * 50,000 asynchronous writes. */
  async putMany(pictures: Iterable<[string, Buffer | string]>): Promise<void> {
    const made = new Set<string>();
    for (const [relative, content] of pictures) {
      const file = this.pathOf(relative);
      const dir = path.dirname(file);
      if (!made.has(dir)) mkdirSync(dir, { recursive: true });
      made.add(dir);
      writeFileSync(file, content);
    }
  }

  async open(relative: string): Promise<StoredPicture | undefined> {
    try {
      const root = await realpath(this.root);
      // Symbolic links are followed, and the file they lead to must still be inside the folder.
      const file = await realpath(this.pathOf(relative));
      if (!isInside(root, file)) return undefined;
      const info = await stat(file);
      return info.isFile() ? { stream: createReadStream(file), size: info.size } : undefined;
    } catch {
      return undefined;
    }
  }

  async remove(relative: string): Promise<void> {
    await rm(this.pathOf(relative), { force: true });
  }

  /** Makes each folder once per process rather than before every write. */
  private folder(dir: string): Promise<unknown> {
    let made = this.folders.get(dir);
    if (!made) {
      made = mkdir(dir, { recursive: true });
      made.catch(() => this.folders.delete(dir));
      this.folders.set(dir, made);
    }
    return made;
  }

  private pathOf(relative: string): string {
    if (!isPlainPath(relative)) throw new Error(`not a picture path: ${relative}`);
    return path.join(this.root, relative);
  }
}

/** Segments of plain names only: no "..", no hidden files, no empty or absolute parts. */
export function isPlainPath(relative: string): boolean {
  return relative
    .split('/')
    .every((segment) => segment !== '' && !segment.startsWith('.') && !segment.includes('\\'));
}

function isInside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}
