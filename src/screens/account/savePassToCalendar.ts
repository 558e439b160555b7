import { passPlates } from '@/core/store';
import { sharing } from '@/platform/share';

import { passCalendar } from './passCalendar';

/**
 * Hands the pass to the resident's calendar as a file: downloaded on the web, through the share
 * sheet on the phones. The shop goes with it when this device sent that pass.
 */
export async function savePassToCalendar(pass: {
  readonly carplate?: string;
  readonly date?: string;
}): Promise<void> {
  const sent =
    pass.carplate === undefined || pass.date === undefined
      ? undefined
      : await passPlates().find(pass.carplate, pass.date);
  const file = passCalendar(pass, sent?.shop, new Date());
  if (file) await sharing.shareFile(file.name, 'text/calendar', file.text);
}
