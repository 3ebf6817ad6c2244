/*
 * Tests the sub-category controller against a fake repository and fake route arguments. A shared
 * helper runs the controller through onInit and onReady, waits for the load and returns it with
 * the repository mock, so that each test can check both the state and what was asked for.
 */
import { StoreSubCategoryResponseModel } from '@/data/repository/store_repository/response_model/store_sub_category_response_model';
import { router } from '@/framework';
import { SubCategoryRouteArguments } from '../models/sub_category_route_arguments';
import { StoreSubCategoryController } from './store_sub_category_controller';

const NAMES = ['Essential oils', 'Hair oil', 'Oil lamps', 'Incense'];

/**
 * Ids run from 151 in list order, so 'Hair oil' at index 1 gets 152. A null reply stands for a
 * failed request.
 */
async function loaded(
  reply: string[] | null,
  args: unknown = new SubCategoryRouteArguments(15, 'Puja Items'),
) {
  const readSubCategoryList = jest.fn(async () =>
    reply === null
      ? { failure: 'Server error' }
      : {
          value: reply.map(
            (name, index) => new StoreSubCategoryResponseModel({ id: 151 + index, name }),
          ),
        },
  );
  const controller = new StoreSubCategoryController({
    repository: { readSubCategoryList },
    routeArguments: () => args,
  });
  controller.onInit();
  controller.onReady();
  // onReady does not hand back the load's promise; setImmediate fires only after the pending
  // promise callbacks have run, so the mocked reply is in place by then.
  await new Promise((resolve) => setImmediate(resolve));
  return { controller, readSubCategoryList };
}

const names = (controller: StoreSubCategoryController) =>
  controller.viewModel.subCategories.map((entry) => entry.name);

// Text is not trimmed: ' oil' needs the blank before the word, so 'Oil lamps', which begins with
// it, drops out.
test.each([
  ['OIL', ['Essential oils', 'Hair oil', 'Oil lamps']],
  [' oil', ['Essential oils', 'Hair oil']],
  ['', NAMES],
  [null, NAMES],
])('a search for %p shows %p', async (text, shown) => {
  const { controller, readSubCategoryList } = await loaded(NAMES);
  expect(readSubCategoryList).toHaveBeenCalledWith(15);
  expect(controller.viewModel.title).toBe('Puja Items');
  // Empties the list first, which proves that the next search filters the full list and not the
  // previous result.
  controller.onSubCategorySearch({ searchText: 'zz' });
  controller.onSubCategorySearch({ searchText: text });
  expect(names(controller)).toEqual(shown);
});

test('a tile opens its product list, whatever its own flag', async () => {
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  const { controller } = await loaded(NAMES);
  const hair = controller.viewModel.subCategories[1];
  if (hair === undefined) throw new Error('no tile');
  controller.onSubCategoryClick(hair);
  // The matcher compares fields and not classes, so a plain object can stand for the route
  // arguments.
  expect(toNamed).toHaveBeenCalledWith('/store_product_list_screen', {
    categoryId: 152,
    title: 'Hair oil',
  });
  toNamed.mockRestore();
});

test('a failed load keeps its message; without its argument nothing is asked', async () => {
  expect((await loaded(null)).controller.failure).toBe('Server error');
  // A bare number is not a SubCategoryRouteArguments, so onInit ignores it and the title stays
  // empty.
  const bare = await loaded(NAMES, 15);
  expect(bare.readSubCategoryList).not.toHaveBeenCalled();
  expect(bare.controller.viewModel.title).toBe('');
});
