/** A file handed to the player's device to keep, such as a download. */
export interface OutgoingFile {
  /** The suggested file name, with its extension. */
  name: string;
  /** The media type ("application/json"). */
  type: string;
  bytes: Uint8Array;
}

/** A file the player picked on the device. */
export interface IncomingFile {
  name: string;
  bytes: Uint8Array;
}

/** Files that leave the app for the device's own storage, or come in from there. */
export interface IFileExchange {
  /** Offers the file to be saved on the device (a download in a browser). */
  save(file: OutgoingFile): Promise<void>;
  /**
   * Lets the player pick one file; undefined when they cancel.
   * @param accept file name extensions and media types to offer, as in ".json,application/json";
   *   empty: any file
   */
  open(accept: string): Promise<IncomingFile | undefined>;
}
