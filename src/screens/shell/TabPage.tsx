import { PageFrame } from '../../core/PageFrame';

/** A tab whose screen has not been built yet: its page under the tab's label. */
export function TabPage(props: { readonly title: string }) {
  return <PageFrame title={props.title} />;
}
