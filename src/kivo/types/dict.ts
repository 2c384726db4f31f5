// Settings and short lists that the server keeps as dictionary entries, read type by type.

export interface DictEntry {
  id: number
  /** A code: the shipping channel's id, the banner's key. */
  dictCode: string
  /** A label: a name, a channel name, a platform type's label. */
  dictLabel: string
  /** A text, a number as text, a flag "1", a comma list, or JSON text. */
  dictValue: string
  /** A description, a rule, a rich-text notice, an icon address, a translation. */
  remark: string
  /** "0" = shown. */
  status: string
}
