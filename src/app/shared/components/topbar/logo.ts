/** The header's logo per language; the page's early start asks for the same picture. */
export const LOGO = {
  translations: {
    en: { src: 'assets/img/logo-kn_ENG.png' },
    nl: { src: 'assets/img/logo-kn.svg' },
  },
};
