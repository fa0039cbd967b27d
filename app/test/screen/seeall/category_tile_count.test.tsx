/*
 * Renders a category tile as the latest categories and the full category list show it, and checks
 * that both write the title and the station count alike. The two components take different model
 * classes filled with the same values, and the services context is supplied around each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Category } from '../../../src/model/category/category';
import { RadiosByCategories } from '../../../src/model/category/radios_by_categories';
import { ItemCategories } from '../../../src/screen/home/sections/item_categories';
import { ItemCategoryTile } from '../../../src/screen/seeall/item_category_tile';
import { ServicesContext } from '../../../src/app/services_context';
import { testServices } from '../../app/test_services';

// A tile left over from the first case would make getByTestId find two matches and throw.
afterEach(cleanup);

describe('a category tile', () => {
  it.each<[string, ReactElement]>([
    [
      'latest categories',
      <ItemCategories
        key="home"
        category={new Category({ id: 9, title: 'Rock', totalRadios: 12 })}
        onTap={() => {}}
      />,
    ],
    [
      'all categories',
      <ItemCategoryTile
        key="all"
        category={new RadiosByCategories({ id: 9, title: 'Rock', totalRadios: 12 })}
      />,
    ],
  ])('in %s writes its station count flush under the title', (_, tile) => {
    render(<ServicesContext.Provider value={testServices()}>{tile}</ServicesContext.Provider>);
    const parts = [...screen.getByTestId('category-tile').querySelectorAll('span')];
    // The spans are compared in document order and as a complete list, so an extra span between
    // title and count, even an empty one, would fail.
    expect(parts.map((part) => part.textContent)).toEqual(['Rock', '12 Stations']);
  });
});
