export type ProgramTab = 1 | 2 | 3;

export const OVERVIEW_TAB: ProgramTab = 1;
export const ATTACHMENTS_TAB: ProgramTab = 2;
export const BOOKMARKS_TAB: ProgramTab = 3;

/** The tab an address fragment names: "library" the attachments, "pins" the bookmarks. */
export function tabFromFragment(fragment: string | null | undefined): ProgramTab {
  if (fragment === 'pins') return BOOKMARKS_TAB;
  if (fragment === 'library') return ATTACHMENTS_TAB;
  return OVERVIEW_TAB;
}
