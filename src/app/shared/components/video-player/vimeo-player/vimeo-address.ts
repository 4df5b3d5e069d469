/** Where Vimeo serves its embedded player; a fixed setting, never taken from data. */
export const VIMEO_PLAYER_ORIGIN = 'https://player.vimeo.com';

const SUBTITLE_LANGUAGES = ['en', 'nl'];

/** A Vimeo id is digits only; anything else counts as no id. */
export function checkedVimeoId(id: unknown): string {
  return typeof id === 'string' && /^\d+$/.test(id) ? id : '';
}

export function checkedVimeoColor(color: unknown): string {
  return typeof color === 'string' && /^[0-9a-fA-F]{6}$/.test(color) ? color : '000000';
}

export function checkedSubtitleLanguage(language: unknown): string {
  return typeof language === 'string' && SUBTITLE_LANGUAGES.includes(language) ? language : 'nl';
}

/** The embed address, built from checked parts only; title, byline and portrait hidden. */
export function vimeoEmbedAddress(id: string, color: string, language: string): string {
  return (
    `${VIMEO_PLAYER_ORIGIN}/video/${checkedVimeoId(id)}?color=${checkedVimeoColor(color)}` +
    `&title=0&byline=0&portrait=0&texttrack=${checkedSubtitleLanguage(language)}`
  );
}
