import { DeveloperFault } from "../../utils/developer-fault";
/** A local file as the platform hands it over: picked, captured or written by the app. */
export interface AppFile {
  /** Where the app keeps it (a virtual path in a browser). */
  path: string;
  /** The last path segment. */
  name: string;
  blob: Blob;
}

let counter = 0;

/** The app's temporary directory. Files live for the run of the app. */
export class TempFiles {
  private readonly files = new Map<string, AppFile>();

  write(folder: string, name: string, blob: Blob): AppFile {
    const file = { path: `tmp/${folder}/${name}`, name, blob };
    this.files.set(file.path, file);
    return file;
  }

  read(path: string): AppFile | undefined {
    return this.files.get(path);
  }

  /** The file at the path; a path the app holds no file for fails with a clear text. */
  readPicture(path: string): AppFile {
    const file = this.files.get(path);
    if (!file) throw new DeveloperFault(`The picture ${path} cannot be read`);
    return file;
  }

  /** A file name that no other file of this run has, keeping the original name readable. */
  uniqueName(name: string): string {
    counter += 1;
    return `${Date.now().toString(36)}${counter.toString(36)}-${name}`;
  }
}

export const tempFiles = new TempFiles();
