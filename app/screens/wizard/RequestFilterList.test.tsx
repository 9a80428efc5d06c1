/*
 * Presses a filter row of each kind and checks which picker it opens. The rows get a mock
 * navigation through the context, and the route they ask for is then looked up in the real cabinet
 * stack, so a renamed or unregistered picker fails here.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Formik } from 'formik';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { cabinetStackRoutes } from '../cabinet/routes';
import RequestFilterList from './RequestFilterList';

const options = { List: { items: [{ value: 3, title: 'Тракторы', items: [] }] } };
/**
 * One filter for each picker. The category carries full_title instead of title, and its row must
 * still be named 'Категории'.
 */
const filters = {
  brand: { field: 'brand', type: 'select', title: 'Марка', items: options },
  price: { field: 'price', type: 'slider', title: 'Цена', min: '1000', max: '5000' },
  category: { field: 'category', type: 'tree', full_title: 'Категории', items: options },
};

describe('the product choice’s filters', () => {
  test.each([
    ['Марка', 'CatalogFilterList'],
    ['Цена', 'CatalogFilterRange'],
    ['Категории', 'TreeSelect'],
  ])('the row "%s" opens %s, a picker the wizard’s stack holds', async (title, route) => {
    // The mock has navigate alone; a row calling another navigation method would throw.
    const navigate = jest.fn();
    // The rows open their pickers through the navigation of the screen they stand in.
    renderWithProviders(
      <NavigationContext.Provider value={{ navigate } as unknown as ScreenNavigation}>
        <Formik initialValues={{}} onSubmit={() => undefined}>
          {() => <RequestFilterList filters={filters} />}
        </Formik>
      </NavigationContext.Provider>,
    );
    await userEvent.press(screen.getByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledWith(route, expect.anything());
    // The mock accepts any name, so this line is what proves that the stack holds the route.
    expect(cabinetStackRoutes.map((entry) => entry.name)).toContain(route);
  });
});
