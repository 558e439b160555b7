/** A ten-character phone text as "+7 (012) 345-67-89"; any other length shows nothing. */
export function formatPhone(phone: string): string {
  if (phone.length !== 10) return '';
  const c = [...phone];
  if (c.length !== 10) return '';
  return `+7 (${c.slice(0, 3).join('')}) ${c.slice(3, 6).join('')}-${c.slice(6, 8).join('')}-${c.slice(8).join('')}`;
}
