/** Who answers the back key: an overlay (an open sheet) before the screen under it. */
export type BackKeyLayer = 'overlay' | 'screen';

type Entry = { handler: () => boolean; layer: BackKeyLayer };

const ORDER: BackKeyLayer[] = ['overlay', 'screen'];

/** The back key's subscribers: the latest of the top layer is asked first, until one consumes the press. */
export function createBackKeyHandlers() {
  const entries: Entry[] = [];
  return {
    add(handler: () => boolean, layer: BackKeyLayer = 'screen') {
      const entry = { handler, layer };
      entries.push(entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    /** True when a subscriber consumed the press. */
    dispatch(): boolean {
      for (const layer of ORDER) {
        for (let index = entries.length - 1; index >= 0; index -= 1) {
          const entry = entries[index];
          if (entry?.layer === layer && entry.handler()) return true;
        }
      }
      return false;
    },
    get size() {
      return entries.length;
    },
  };
}
