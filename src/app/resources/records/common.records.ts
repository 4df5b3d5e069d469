/** Per-language values of a record's displayed fields: language code → field → value. */
export type Translations = Record<string, Record<string, unknown>>;

/** Any server record whose displayed fields may be translated. */
export interface Translatable {
  translations?: Translations;
  [field: string]: unknown;
}

/** A file reference (program image, attachment file, thumbnail). */
export interface FileData {
  url?: string;
  translations?: Translations;
}

/** A video reference; either id may be absent. */
export interface VideoData {
  vimeo_id?: string;
  youtube_url?: string;
  title?: string;
  duration?: string;
  full_size?: boolean;
  translations?: Translations;
}

/** The presenter of a program or track. */
export interface Speaker {
  name?: string;
  title?: string;
  image?: string;
}
