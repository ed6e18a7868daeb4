// Locale names as the message lookup knows them: "fr", "fr_FR", "de".

/**
 * fr-fr and fr_fr become fr_FR; a rest longer than three characters (a script and a country)
 * keeps its case; a name shorter than five characters or without a separator third is left as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.substring(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name[0]}${name[1]}_${rest}`;
}

export function shortLocale(name: string): string {
  return name.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its language alone that `accepts` takes, else `onFailure`. */
export function verifiedLocale<F>(name: string, accepts: (candidate: string) => boolean, onFailure: F): string | F {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (accepts(candidate)) return candidate;
  }
  return onFailure;
}
