/** The product's name, as users know it; never translated. */
export const PRODUCT_NAME = 'Mavio';
