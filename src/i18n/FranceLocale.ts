/** The names a pattern date formatter takes: months January first, days Monday first. */
export interface DateLocale {
  readonly monthsShort: readonly string[];
  readonly monthsLong: readonly string[];
  readonly daysShort: readonly string[];
  readonly daysLong: readonly string[];
  readonly am: string;
  readonly pm: string;
}

/** French names whatever language the texts are in. The long August is "aout", without circumflex. */
export const FranceLocale: DateLocale = Object.freeze({
  monthsShort: ['janv', 'févr', 'mars', 'avril', 'mai', 'juin', 'juil', 'août', 'sept', 'oct', 'nov', 'déc'],
  monthsLong: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'aout',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
  daysShort: ['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim'],
  daysLong: ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
  am: 'AM',
  pm: 'PM',
});

/** The formatter's own names, used when it is given no table. */
export const EnglishDateLocale: DateLocale = Object.freeze({
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  monthsLong: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  daysShort: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  daysLong: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  am: 'AM',
  pm: 'PM',
});
