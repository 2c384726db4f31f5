// A goods category of the category service.

export interface CategoryRecord {
  id: number
  name: string
  icon: string
  /** 1 marks a category that may be shown. */
  showStatus: number
}

/** The category lookup asks children of a parent, or categories by name. */
export type CategoryQuery = { parentId: number | string } | { name: string }
