/** A game path under "/children/" and its two edition twins, "/jtd/" and "/xxj/", which the game app's edition rule sends to. */
export function editionPaths(path: string): string[] {
  return [path, path.replace('/children/', '/jtd/'), path.replace('/children/', '/xxj/')];
}
