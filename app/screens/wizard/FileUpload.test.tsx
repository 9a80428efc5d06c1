/*
 * Drives the file field through its buttons, with a scripted picker, an in-memory file store and a
 * fixture server in place of the real ones. Each test queues what the picker will return, presses
 * the add button, then checks the list on screen, the form's value and the requests sent. The
 * queue, the refusal flag and the request log are shared by the tests, and the flag and log are
 * reset before each.
 */
import { Alert } from 'react-native';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import type { UploadPick } from '@/platform/filePicker';
import { initialUserState } from '@/state/userSlice';
import { multipartValue, runFixtureServer } from '../../../test/fixtureServer';
import { writtenFiles } from '../../../test/filesMocks';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { UploadedFileEntry } from '@/mappers/wizardForm';
import FileUpload from './FileUpload';

jest.mock('expo-file-system', () => jest.requireActual('../../../test/filesMocks').expoFileSystem);

/**
 * Each press of the add button takes the next pick from the front of this queue; an empty queue
 * gives null, which uploads nothing.
 */
const picks: (UploadPick | null)[] = [];
jest.mock('@/platform/filePicker', () => ({
  filePicker: { pickUpload: jest.fn(async () => picks.shift() ?? null) },
}));

quietConsoleLog();

let refuse = false;
/**
 * Ids count the requests received, so the first upload of a test gets "f1" and the second "f2".
 * The answer is chosen per request, which lets a test set `refuse` after the server is running.
 */
const server = runFixtureServer({
  '/SetFile': () =>
    refuse
      ? { body: { success: false, error_message: 'Файл не принят' } }
      : {
          body: {
            success: true,
            id: `f${server.requests.length}`,
            title: 'x',
            mime_type: 'image/png',
          },
        },
});

const photoUri = 'file:///data/picked/IMG_0001.png';
const pdfUri = 'file:///data/picked/report.pdf';

beforeEach(() => {
  // Emptied in place, because the handler above reads the same array for its ids.
  server.requests.length = 0;
  refuse = false;
  // The component reads a picked file before sending it, so both addresses need content here or no
  // request would go out.
  writtenFiles.set(photoUri, { content: 'iVBORw0KGgo=' });
  writtenFiles.set(pdfUri, { content: 'JVBERi0=' });
});

function renderField() {
  let files: UploadedFileEntry[] = [];
  renderWithProviders(
    <Formik initialValues={{ files: [] as UploadedFileEntry[] }} onSubmit={() => undefined}>
      {({ values, setFieldValue }) => {
        // Copied out on each render so that a test can look at the form's value from outside.
        files = values.files;
        return (
          <FileUpload
            title="Фотографии"
            files={values.files}
            setFiles={(next) => void setFieldValue('files', next)}
          />
        );
      }}
    </Formik>,
    { preloadedState: { user: { ...initialUserState, token: 'user-token' } } },
  );
  // A function, not the array itself: `files` is reassigned with each render, and a returned array
  // would stay at its first, empty state.
  return () => files;
}

const add = () => userEvent.press(screen.getByRole('button', { name: 'Добавить' }));

describe('the file field', () => {
  test('a photo and a PDF are uploaded under plain names and listed with their ids', async () => {
    const files = renderField();
    picks.push(
      {
        source: 'photo',
        file: { uri: photoUri, type: 'image/png', fileName: '../../DCIM/IMG_0001.png' },
      },
      { source: 'document', file: { uri: pdfUri, type: 'application/pdf', name: 'report.pdf' } },
    );
    await add();
    expect(await screen.findByText('IMG_0001.png')).toBeOnTheScreen();
    await add();
    expect(await screen.findByText('report.pdf')).toBeOnTheScreen();
    // The folders in "../../DCIM/IMG_0001.png" are gone from the name the server receives, not
    // just from the screen.
    expect(server.requests.map((req) => multipartValue(req, 'filename'))).toEqual([
      'IMG_0001.png',
      'report.pdf',
    ]);
    expect(files().map((entry) => entry.id)).toEqual(['f1', 'f2']);

    // The delete buttons follow the list's order, so the first belongs to the photo.
    await userEvent.press(screen.getAllByRole('button', { name: 'Удалить' })[0]);
    expect(screen.queryByText('IMG_0001.png')).toBeNull();
    expect(files().map((entry) => entry.id)).toEqual(['f2']);
    // Still two requests: deleting changes the form alone and sends nothing.
    expect(server.requests).toHaveLength(2);
  });

  test('a photo of another kind is not uploaded', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderField();
    picks.push({
      source: 'photo',
      file: { uri: photoUri, type: 'image/heic', fileName: 'a.heic' },
    });
    await add();
    // The alert is the last step for a refused kind, so once it has been shown no request can
    // still follow.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Выбран файл неправильного формата');
    expect(server.requests).toHaveLength(0);
    alert.mockRestore();
  });

  test('a refused upload is still listed, without an id', async () => {
    refuse = true;
    const files = renderField();
    picks.push({ source: 'photo', file: { uri: photoUri, type: 'image/jpeg', fileName: 'a.jpg' } });
    await add();
    expect(await screen.findByText('a.jpg')).toBeOnTheScreen();
    // The null id is what tells this entry from an accepted one.
    expect(files()[0].id).toBeNull();
  });
});
