/** "pt-BR" or "pt_BR" → "pt_BR"; a bare language stays as it is. */
export function toLocaleId(tag: string | null | undefined): string {
  if (!tag) return '';
  const [language, region] = tag.replace('-', '_').split('_');
  return region ? `${language}_${region.toUpperCase()}` : language;
}
