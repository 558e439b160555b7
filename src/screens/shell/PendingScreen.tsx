import { PageFrame } from '../../core/PageFrame';

/** A route whose screen is still to be built: its title only. */
export function PendingScreen(props: { readonly title: string }) {
  return <PageFrame title={props.title} />;
}
