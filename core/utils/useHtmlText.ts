import { useEffect, useState } from 'react';

import { htmlTextNow, loadHtmlText } from './htmlTextLoader';

/** The HTML-to-text module for a view: at once where it is there, else once it has come (undefined until). */
export function useHtmlText() {
  const [module, setModule] = useState(htmlTextNow);
  useEffect(() => {
    if (module) return;
    let gone = false;
    void loadHtmlText().then((loaded) => {
      if (!gone) setModule(() => loaded);
    });
    return () => {
      gone = true;
    };
  }, [module]);
  return module;
}
