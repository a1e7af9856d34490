/** How the product list lays out its items; the user's choice, kept with the app settings. */
export const MerchandiseViewMode = { grid: 'grid', list: 'list' } as const;
export type MerchandiseViewMode = (typeof MerchandiseViewMode)[keyof typeof MerchandiseViewMode];

/** The mode whose text is given; any other text, or none, is the grid. */
export function merchandiseViewModeOf(text: unknown): MerchandiseViewMode {
  return text === MerchandiseViewMode.list ? MerchandiseViewMode.list : MerchandiseViewMode.grid;
}
