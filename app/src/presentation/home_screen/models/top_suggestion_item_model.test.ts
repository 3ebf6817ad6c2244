/*
 * Checks how a suggestion turns raw price texts into the prices a tile shows, and that its JSON
 * gives the product's fields back unchanged. Both tests build the model through the product's own
 * fromJson.
 */
import { PopularProductResponseModel } from '@/data/repository/store_repository/response_model/popular_product_response_model';
import { TopSuggestionItemModel } from './top_suggestion_item_model';

const item = (itemSellPrice: string, itemBasePrice: string) =>
  new TopSuggestionItemModel(
    PopularProductResponseModel.fromJson({ id: 1, itemSellPrice, itemBasePrice }),
  );

// A row holds the label, the sell text, the base text and the two expected prices. The texts are
// compared before they are cut, so 499.00 and 499.0 show both prices.
test.each([
  ['a fraction is cut off', '1299.50', '1499.99', '1299', '1499'],
  ['texts that differ show both, even of one value', '499.00', '499.0', '499', '499'],
  ['the same texts show one price', '250.00', '250.00', '250', null],
  ['an unreadable sell price shows none', 'free', '100', null, '100'],
])('%s', (_case, sell, base, sellShown, baseShown) => {
  const suggestion = item(sell, base);
  expect([suggestion.sellPriceShown, suggestion.basePriceShown]).toEqual([sellShown, baseShown]);
});

test('its JSON copies the six fields', () => {
  const json = {
    id: 501,
    name: 'Rudraksha',
    image: 'https://example.com/501.png',
    itemSellPrice: '499.00',
    itemBasePrice: '599.00',
    currencySymbol: '₹',
  };
  expect(new TopSuggestionItemModel(PopularProductResponseModel.fromJson(json)).toJson()).toEqual(
    json,
  );
});
