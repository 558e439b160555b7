import { Platform } from 'react-native';

/**
 * What a page's own heading takes on the web: it can take the focus, which a page just opened
 * puts there, without becoming a Tab stop. Phones' screen readers find a new page's heading
 * themselves.
 */
export const PAGE_HEADING: { readonly tabIndex?: -1 } =
  Platform.OS === 'web' ? { tabIndex: -1 } : {};

/** A page's own heading among the page's elements, on the web. */
export const PAGE_HEADING_SELECTOR = '[role="heading"][tabindex="-1"]';
