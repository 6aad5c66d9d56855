export interface PickedFile {
  /** The file name with its extension, as shown to the user. */
  readonly name: string;
  /** Where the host keeps the file; on the web, where no path is known, the name. */
  readonly path: string;
  readonly mimeType: string;
  /** Size in bytes. */
  readonly size: number;
  readonly blob: Blob;
}

export interface FilePicker {
  /**
   * Lets the user pick one file whose name ends in one of `extensions` ("pdf", "jpg"; case ignored).
   * Null when the user cancels, or picks a file of another type.
   */
  pickOne(extensions: readonly string[]): Promise<PickedFile | null>;
  /** Deletes the picker's temporary copies of earlier picks, where it makes any. */
  clearTemporaryFiles(): Promise<void>;
}
