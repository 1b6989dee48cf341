import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { User } from '../br/entity/user';
import { assetImage } from '../br/style/blocks/asset_image';
import { useRevealFirstError } from '../br/accessibility/first_error';
import { Gap } from '../br/style/blocks/gap';
import { RaisedButton } from '../br/style/controls/raised_button';
import { KivText } from '../br/style/kiv_text';
import { LineTextField } from '../br/style/controls/line_text_field';
import { PageFrame } from '../br/style/frame/page_frame';
import { useAppLocalizations } from '../l10n/localizations_context';
import { obtainPreferenceStore, StoreKey } from '@platform/preferences';
import { useTransientMessages } from '@runtime/transient_messages_context';
import { useAppPages } from '../br/navigation/app_pages';
import { useOpenPage } from '../br/navigation/open_page';
import { prefetchAllAtIdle } from '../br/navigation/prefetch';
import { useNavDrawer } from '../br/navigation/nav_drawer_slot';
import { loginButtonId, loginFieldId, takeEarlyPress } from './login_early_press';

/** The name saved at the last login, or null: none, or no store to read it from. */
function readSavedName(): Promise<string | null> {
  return obtainPreferenceStore()
    .then((store) => store.readText(StoreKey.name))
    .catch(() => null);
}

/** The first page: asks for the user's name and remembers it across starts. */
export function Login() {
  const catalog = useAppLocalizations();
  const pages = useAppPages();
  const { Entrada } = pages;
  const navDrawer = useNavDrawer(true)!;
  const openPage = useOpenPage();
  const messages = useTransientMessages();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const edited = useRef(false);
  const selectWhenFilled = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  // Read as the page is first built, so that a press replayed as the app starts finds it on
  // its way.
  const [savedNameRead] = useState(readSavedName);
  const waitingForName = useRef(false);
  const { formRef, revealFirstError } = useRevealFirstError<HTMLDivElement>();

  useLayoutEffect(() => {
    // What was typed into the pre-rendered page before the script ran is the user's own text,
    // taken over before the page is drawn again.
    const typedEarly = field.current?.value ?? '';
    if (typedEarly !== '') {
      edited.current = true;
      setName(typedEarly);
    }
  }, []);

  useLayoutEffect(() => {
    if (!selectWhenFilled.current) return;
    selectWhenFilled.current = false;
    field.current?.select();
  }, [name]);

  useEffect(() => {
    let live = true;
    void savedNameRead.then((saved) => {
      // The saved name only fills the field, and never over what the user has begun to type.
      if (live && saved !== null && !edited.current) {
        // A field tapped while the app was starting is about to be typed into: the name comes
        // selected, so that the first key replaces it instead of adding to it.
        selectWhenFilled.current = document.activeElement === field.current;
        setName(saved);
      }
    });
    return () => {
      live = false;
    };
  }, [savedNameRead]);

  const access = (typed: string) => {
    if (typed === '') {
      messages.show('Informe seu nome.');
      setError(catalog.nameRequired);
      revealFirstError();
      return;
    }
    setError(null);
    obtainPreferenceStore()
      .then((store) => {
        const user = new User(typed);
        store.writeText(StoreKey.name, typed).catch(() => {});
        openPage(Entrada, { user });
      })
      .catch(() => {});
  };
  // The name on screen: the field's own text, which the page's state may not have taken yet
  // in the first moments after start-up. A press on the empty, untouched field takes the saved
  // name, waiting for it if it is still on its way (a press made as the app starts) instead of
  // refusing it; presses meanwhile are that same one.
  const pressAccess = () => {
    const typed = field.current?.value ?? name;
    if (typed !== '' || edited.current) return access(typed);
    if (waitingForName.current) return;
    waitingForName.current = true;
    void savedNameRead.then((saved) => {
      waitingForName.current = false;
      access(edited.current ? (field.current?.value ?? '') : (saved ?? ''));
    });
  };

  // Every page's code while the user is still here: the pages after this one are of the release
  // this page came with, whatever the server holds by the time they open.
  useEffect(() => prefetchAllAtIdle([...Object.values(pages), navDrawer]), [pages, navDrawer]);

  useLayoutEffect(() => {
    // The live page takes over in this very task: from now on its own button hears the presses,
    // so a press is never heard twice. One made before is carried out once the start-up around
    // this page has finished too, with the field's text as it stands then.
    if (!takeEarlyPress()) return;
    const replay = setTimeout(pressAccess, 0);
    return () => clearTimeout(replay);
    // Once, when the page is first shown; the catalog and the stack do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame title={catalog.appBarTitle} insets={50}>
      <div
        ref={formRef}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        // Enter held down on "Acessar" would press it again at every repeat.
        onKeyDownCapture={(event) =>
          event.key === 'Enter' && event.repeat && event.preventDefault()
        }
      >
        <Gap height={40} />
        <img
          {...assetImage('assets/images/logo.webp')}
          // The largest thing on the first page: fetched ahead of the app's scripts.
          fetchPriority="high"
          alt="Duroveze"
          width={220}
          height={220}
          style={{ maxWidth: '100%', height: 'auto' }}
        />
        <Gap height={40} />
        <div style={{ alignSelf: 'stretch' }}>
          <label htmlFor={loginFieldId} style={{ ...KivText.label, display: 'block' }}>
            {catalog.nameLabel}
          </label>
          <LineTextField
            id={loginFieldId}
            inputRef={field}
            value={name}
            onChange={(typed) => {
              edited.current = true;
              setName(typed);
            }}
            // A key held down repeats: one press all the same.
            onKeyDown={(event) => event.key === 'Enter' && !event.repeat && pressAccess()}
            errorText={error}
            textStyle={KivText.label}
            inputAttributes={{ autoComplete: 'name', autoCapitalize: 'words', enterKeyHint: 'go' }}
          />
        </div>
        <Gap height={32} />
        <RaisedButton id={loginButtonId} onClick={pressAccess}>
          {catalog.accessButton}
        </RaisedButton>
      </div>
    </PageFrame>
  );
}
