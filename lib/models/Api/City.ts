/** One governorate, by its two names; screens build their own lists of them. */
export class City {
  constructor(
    readonly nameAr: string,
    readonly nameEn: string,
  ) {}
}
