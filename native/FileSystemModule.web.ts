// In-process file facilities with scriptable free space.
import type { FileSystemModuleApi } from './FileSystemModule.types';

export * from './FileSystemModule.types';

const fresh = () => ({
  freeMb: 4096 as number | Error,
  canManage: true,
  manageFailure: null as Error | null,
  managed: [] as number[],
  files: {} as Record<string, string>,
  shared: [] as string[],
});

let state = fresh();

const FileSystemModule: FileSystemModuleApi = {
  async getAvailableSpace() {
    if (state.freeMb instanceof Error) {
      throw state.freeMb;
    }
    return state.freeMb;
  },
  canManageStorage: async () => state.canManage,
  async manageStorage(amount) {
    if (state.manageFailure) {
      throw state.manageFailure;
    }
    state.managed.push(amount);
    return true;
  },
  async saveBase64AsFile(base64, title) {
    const path = `/tmp/${title}`;
    state.files[path] = base64;
    return path;
  },
  async shareFile(path) {
    state.shared.push(path);
    return true;
  },
  async getFileSize(path) {
    const size = fileSizes.get(path);
    if (size === undefined) {
      throw new Error(`No such file: ${path}`);
    }
    return size;
  },
};

// Files the browser's own twins write (recordings), by path; kept across a
// test reset, like files on a phone's disk.
const fileSizes = new Map<string, number>();

/** Called by the twins that create files, so that their size can be read back. */
export function registerWebFile(path: string, size: number): void {
  fileSizes.set(path, size);
}

export const fileSystemControl = {
  reset() {
    state = fresh();
  },
  setFreeSpace(mb: number | Error) {
    state.freeMb = mb;
  },
  setCanManage(value: boolean) {
    state.canManage = value;
  },
  failManage(error: Error | null) {
    state.manageFailure = error;
  },
  state: () => state,
};

export default FileSystemModule;
