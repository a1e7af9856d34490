import type { ShopProductsBlockContent } from '../../content-blocks';
import { ProductsContainerBlocImpl, type ProductsContainerBloc } from '../products-container';
import type { ShopProduct } from './shop-product';

export type ShopProductsContainerBloc = ProductsContainerBloc<ShopProductsBlockContent, ShopProduct>;

/** The seller's shop products of one block, joined with the store's offers and the payer's orders. */
export class ShopProductsContainerBlocImpl
  extends ProductsContainerBlocImpl<ShopProductsBlockContent, ShopProduct>
  implements ShopProductsContainerBloc {}
