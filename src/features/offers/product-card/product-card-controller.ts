/** The sample product page's holder; the page shows fixed content and reads nothing from it. */
export class ProductCardController {}
