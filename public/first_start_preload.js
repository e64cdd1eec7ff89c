// Runs before the app's entry has arrived. A start that will ask for consent shows the consent
// dialog at once, so the dialog's code (named by the build in this tag's data) starts downloading
// beside the entry instead of after it has run; a start that has the consent downloads none of it.
// The key is the consent flag of the data box: `qarvo_data_box:` + `key_rquest_privacy`, where
// only the stored `false` means the consent was given.
(() => {
  const tag = document.currentScript;
  if (!tag || localStorage.getItem('qarvo_data_box:key_rquest_privacy') === 'false') return;
  const add = (rel, href, as) => {
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    link.crossOrigin = '';
    // Behind the entry and the page's own styles, which the first paint waits for.
    link.fetchPriority = 'low';
    if (as) link.as = as;
    document.head.append(link);
  };
  for (const href of (tag.dataset.scripts ?? '').split(' ').filter(Boolean)) add('modulepreload', href);
  for (const href of (tag.dataset.styles ?? '').split(' ').filter(Boolean)) add('preload', href, 'style');
})();
