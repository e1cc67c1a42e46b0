/** A document downloaded for sharing; the phone and the browser keep it differently. */
export interface DownloadedFile {
  /** The file's address: "file://…" on the phone, the document's own address in the browser. */
  uri: string;
  name: string;
  /** The browser holds the bytes in memory; the phone has them on disk. */
  blob?: Blob;
}

/** What both `fileShare` layers offer. */
export interface FileShare {
  /** Downloads a PDF, or undefined when the address is not a web page or the download fails. */
  downloadForSharing(address: string): Promise<DownloadedFile | undefined>;
  /** Offers the file to the share sheet (or saves it where there is none). */
  shareFile(file: DownloadedFile): Promise<void>;
}
