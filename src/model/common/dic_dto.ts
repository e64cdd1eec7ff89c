/** A value chosen from a code table or a search, held by a form: its code and its name. */
export class DicDto {
  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
  ) {}
}
