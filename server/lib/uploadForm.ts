// The form of an upload as the routes get it: its text fields, and its files already on disk.

export interface UploadedFile {
  /** The part's name ("file"). */
  field: string
  /** The name the client gave; only ever used to read an extension, never as a path. */
  clientName: string
  contentType: string
  /** Where the part's bytes lie until a route keeps them (a file of the server's own naming). */
  path: string
  size: number
}

export interface ParsedForm {
  fields: Record<string, string>
  files: UploadedFile[]
}
