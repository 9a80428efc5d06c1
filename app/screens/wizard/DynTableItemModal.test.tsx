/*
 * Mounts a single text cell in a bare Formik form and pastes an overlong text, to check that the
 * length limits stated by the column cut it.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Formik } from 'formik';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DynTableItemModalField } from './DynTableItemModal';

describe('a table cell takes the length its column states', () => {
  // The second case states two limits, 60 and 4; the four characters kept show that the tighter
  // one wins.
  test.each([
    [['LengthValidator:1:3'], '1234567', '123'],
    [['LengthValidator:2:60', 'LengthValidator:4:4'], '2016 год', '2016'],
  ])('%p: a paste of %p keeps %p', async (validator, pasted, kept) => {
    renderWithProviders(
      <Formik initialValues={{ cell: '' }} onSubmit={() => undefined}>
        <DynTableItemModalField
          dynTableModalField={{ prop: 'cell', title: 'Доля, %', type: 'text', validator }}
        />
      </Formik>,
    );
    await userEvent.paste(screen.getByLabelText('Доля, %'), pasted);
    expect(screen.getByLabelText('Доля, %').props.value).toBe(kept);
  });
});
