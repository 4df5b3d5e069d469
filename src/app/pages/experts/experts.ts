/** One expert thanked on the experts page. */
export interface Expert {
  /**
   * The records have no id; within the list below each name occurs once, which a new entry should
   * keep if the name is to tell entries apart.
   */
  name: string;
  /**
   * Plain Dutch text, not a translation key, so switching the language does not change it. One
   * string may hold two functions joined by "en".
   */
  role: string;
  /**
   * Not unique: several institutions occur twice in the list, so it cannot identify an entry.
   * Spell a repeated one exactly the same, as nothing here ties the two strings together.
   */
  institution: string;
}

// In the order the page thanks them.
export const EXPERTS: readonly Expert[] = [
  {
    name: 'Maren Oosterveld',
    role: 'Presentator en hoogleraar lerende systemen',
    institution: 'Universiteit van Westerburg',
  },
  {
    name: 'Joris van Dalen',
    role: 'Hoogleraar datawetenschap',
    institution: 'Technische Universiteit Halderen',
  },
  { name: 'Noor el Idrissi', role: 'Onderzoeker taalmodellen', institution: 'Kenniscentrum Lumen' },
  { name: 'Pieter Brandsma', role: 'Lector digitale ethiek', institution: 'Hogeschool Lindewaard' },
  { name: 'Sanne Veldkamp', role: 'Hoogleraar beeldherkenning', institution: 'Universiteit van Oostmeer' },
  { name: 'Tim de Graaf', role: 'Hoofd data en analyse', institution: 'Zorggroep Rietland' },
  { name: 'Ayla Demir', role: 'Onderzoeker robotica', institution: 'Technische Universiteit Halderen' },
  { name: 'Wouter Kramer', role: 'Jurist technologie en privacy', institution: 'Kantoor Kramer & Vos' },
  {
    name: 'Lotte Hoekstra',
    role: 'Universitair docent statistiek',
    institution: 'Universiteit van Westerburg',
  },
  { name: 'Ruben Smit', role: 'Oprichter en technisch directeur', institution: 'Datahaven' },
  {
    name: 'Femke Mulder',
    role: 'Hoogleraar cognitieve psychologie',
    institution: 'Universiteit van Oostmeer',
  },
  { name: 'Daan Visser', role: 'Onderzoeker klimaatmodellen', institution: 'Instituut voor Weer en Water' },
  { name: 'Esther Bakker', role: 'Lector onderwijsinnovatie', institution: 'Hogeschool Lindewaard' },
  { name: 'Karim Haddou', role: 'Programmamanager innovatie', institution: 'Gemeente Noordhaven' },
];
