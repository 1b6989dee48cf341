import { memo, useCallback, useId, useMemo } from 'react';
import { QuestionCard } from '../../br/componentes/card/question';
import { useAppPages } from '../../br/navigation/app_pages';
import { usePrepareNext, usePressOnce, useWithPage } from '../../br/navigation/open_page';
import type { User } from '../../br/entity/user';
import { buildRecord, confirmEntries } from '../../br/rules/confirmation';
import {
  emptyAnswers,
  questions,
  type AnswerField,
  type Answers,
  type Question,
} from '../../br/rules/questionnaire';
import { uploadBody, uploadLogLine, type UploadValues } from '../../br/rules/upload_body';
import { useRevealFirstError } from '../../br/accessibility/first_error';
import { Gap } from '../../br/style/blocks/gap';
import { RaisedButton } from '../../br/style/controls/raised_button';
import { RadioGroup } from '../../br/style/controls/radio_group';
import { Select } from '../../br/style/controls/select/select';
import { KivText } from '../../br/style/kiv_text';
import { LineTextField } from '../../br/style/controls/line_text_field';
import { PageFrame } from '../../br/style/frame/page_frame';
import { Heading } from '../../br/style/blocks/text_blocks';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { useWhileShown } from '@runtime/page_stack/page_handle';
import { usePageRef, usePageState } from '@runtime/page_stack/page_state';
import { usePageStack } from '@runtime/page_stack/page_stack';
import { useTransientMessages } from '@runtime/transient_messages_context';
import { postUpload } from '@platform/upload';
import { afterNextFrame } from '@runtime/after_next_frame';

// Room below "Confirmar" for the message bar, so the bar never covers the button.
const columnStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  paddingBottom: 96,
} as const;
const instructionStyle = { ...KivText.labelMedio, margin: 0 };

const uploadLatestMs = 1000;
const answerAllMessage = 'Responda todas perguntas.';
const uploadFailedMessage = '...';
const uploadFailedSpoken = 'O envio do teste falhou.';

const genderKey = 'gender';
const answersKey = 'answers';

type Choose = <K extends AnswerField>(field: K, answer: Answers[K]) => void;

/**
 * One question: its card and its group of answers, which keeps its own choice and tells the page;
 * `chosen` is the answer it is drawn with. The page's other changes leave it as it is.
 */
const AnswerGroup = memo(function AnswerGroup({
  question: { field, text, options },
  labelId,
  chosen,
  onChoose,
  invalid,
}: {
  question: Question;
  labelId: string;
  chosen: Answers[AnswerField];
  onChoose: Choose;
  invalid: boolean;
}) {
  return (
    <>
      <Gap height={20} />
      <QuestionCard text={text} id={labelId} />
      <RadioGroup
        name={`${labelId}-answer`}
        labelledBy={labelId}
        options={options.map(({ member, caption }) => ({ value: member, caption }))}
        onChoose={(member) => onChoose(field, member)}
        chosen={chosen}
        required
        invalid={invalid}
      />
    </>
  );
});

/**
 * The gender drop-down, which keeps its choice in the page's record under `genderKey`, where
 * "Confirmar" reads it: choosing redraws the drop-down alone, not the whole questionnaire.
 */
const GenderSelect = memo(function GenderSelect({ labelledBy }: { labelledBy: string }) {
  const catalog = useAppLocalizations();
  const genders = [
    catalog.genderSelect,
    catalog.genderFemale,
    catalog.genderMale,
    catalog.genderOther,
  ];
  const [gender, setGender] = usePageState(genderKey, genders[0]!);
  return (
    <Select
      labelledBy={labelledBy}
      value={gender}
      options={genders}
      onChange={setGender}
      textStyle={KivText.label}
    />
  );
});

/** The screening questionnaire: the assessed person, the nine questions and "Confirmar". */
export function TesteRastreio({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  const { push } = usePageStack();
  const messages = useTransientMessages();
  const { ResultadoRastreio } = useAppPages();
  const ids = useId();
  // What the user entered is kept in the page's record (`usePageState`): the page, unmounted deep
  // in the stack, is built again as it was left.
  // The nine selections, read only by "Confirmar": each question draws its own, from the ones
  // in the record as the page is built (never set through this state, so it stays those).
  const answersRef = usePageRef<Answers>(answersKey, emptyAnswers);
  const [answersAtFirst] = usePageState<Answers>(answersKey, emptyAnswers);
  // Read only by "Confirmar": the drop-down draws its own.
  const genderRef = usePageRef(genderKey, catalog.genderSelect);
  const [measured, setMeasured] = usePageState('measured', '');
  const [age, setAge] = usePageState('age', '');
  const [measuredError, setMeasuredError] = usePageState<string | null>('measuredError', null);
  const [ageError, setAgeError] = usePageState<string | null>('ageError', null);
  // The question a refused "Confirmar" asks for, until it is answered or "Confirmar" is pressed
  // again.
  const [missingAnswer, setMissingAnswer] = usePageState<AnswerField | null>('missingAnswer', null);
  // From a confirmation that passed its checks until its result page has been left, "Confirmar"
  // does nothing more: one confirmation, one record.
  const confirming = usePressOnce();
  const withPage = useWithPage();
  // The verdict must wait neither on the network nor on building its page once the answers are
  // in: the result page is built ahead with a record of no answers, which it never shows.
  const resultAhead = useMemo(() => ({ user, record: buildRecord(emptyAnswers, '') }), [user]);
  usePrepareNext(ResultadoRastreio, resultAhead);
  const { formRef, revealFirstError, revealFirstErrorOnTab } =
    useRevealFirstError<HTMLDivElement>();
  // The questions after the first, below the fold when the page opens, are drawn once it shows
  // and its first frame is up (effects run after it is drawn): drawing all nine in the tap that
  // opens the page costs that tap a third more on a slow phone, and showing a page built ahead
  // with all nine re-styles every one of its elements.
  const [allDrawn, setAllDrawn] = usePageState('allDrawn', false);
  useWhileShown(
    useCallback(() => {
      const drawRest = setTimeout(setAllDrawn, 0, true);
      return () => clearTimeout(drawRest);
    }, [setAllDrawn]),
  );

  const choose = useCallback<Choose>(
    (field, answer) => {
      answersRef.current = { ...answersRef.current, [field]: answer };
      setMissingAnswer((missing) => (missing === field ? null : missing));
    },
    [answersRef, setMissingAnswer],
  );

  const createTest = (values: UploadValues): Promise<void> => {
    console.log(uploadLogLine(values));
    // The request goes out once the result is up (starting it was a fifth of the tap's script on
    // a slow phone), or within a second where no frame comes (the app hidden meanwhile).
    return new Promise<void>((sent) => afterNextFrame(sent, uploadLatestMs)).then(() =>
      postUpload(uploadBody(values)),
    );
  };

  const confirm = () => {
    if (!confirming.ready()) return;
    const outcome = confirmEntries(
      { measured, age, gender: genderRef.current, answers: answersRef.current },
      catalog,
    );
    setMeasuredError(outcome.measuredError);
    setAgeError(outcome.ageError);
    for (let shown = 0; shown < outcome.answerAllMessages; shown++) {
      messages.show(answerAllMessage);
    }
    setMissingAnswer(outcome.kind === 'unanswered' ? outcome.firstUnanswered : null);
    if (outcome.kind === 'fieldsRefused') revealFirstError();
    // The message bar says what is missing, and nothing else changes: the focus stays, in sight,
    // and the next Tab goes to the question.
    if (outcome.kind === 'unanswered') revealFirstErrorOnTab();
    if (outcome.kind !== 'accepted') return;
    confirming.begin();
    // The record goes out only once its result can be shown.
    withPage(
      ResultadoRastreio,
      (Result) => {
        const showFailure = messages.showLater();
        createTest(outcome.upload).catch(() =>
          showFailure(uploadFailedMessage, uploadFailedSpoken),
        );
        console.log(`::: ${user.name}`);
        push(<Result user={user} record={outcome.record} />);
        confirming.opened();
      },
      confirming.failed,
    );
  };

  return (
    <PageFrame title="Teste de Rastreio" user={user}>
      <div ref={formRef} style={columnStyle}>
        <Gap height={20} />
        <Heading textStyle={KivText.title}>Teste de Rastreio</Heading>
        <Gap height={10} />
        <Heading textStyle={KivText.subTitle}>Nome do Instrumento Quivo</Heading>
        <Gap height={10} />
        <p style={instructionStyle}>{catalog.questionnaireInstruction}</p>
        <Gap height={20} />
        <QuestionCard text="Avaliado" labelFor={`${ids}-measured`} />
        <LineTextField
          id={`${ids}-measured`}
          value={measured}
          onChange={setMeasured}
          errorText={measuredError}
          textStyle={KivText.label}
          required
          inputAttributes={{ autoComplete: 'off', autoCapitalize: 'words' }}
        />
        <Gap height={20} />
        <QuestionCard text={catalog.ageLabel} labelFor={`${ids}-age`} />
        <LineTextField
          id={`${ids}-age`}
          value={age}
          onChange={setAge}
          errorText={ageError}
          textStyle={KivText.label}
          required
          inputAttributes={{ autoComplete: 'off', inputMode: 'numeric' }}
        />
        <Gap height={20} />
        <QuestionCard text={catalog.genderLabel} id={`${ids}-gender`} />
        <GenderSelect labelledBy={`${ids}-gender`} />
        {(allDrawn ? questions : questions.slice(0, 1)).map((question) => (
          <AnswerGroup
            key={question.field}
            question={question}
            labelId={`${ids}-${question.field}`}
            chosen={answersAtFirst[question.field]}
            onChoose={choose}
            invalid={question.field === missingAnswer}
          />
        ))}
        {allDrawn && (
          <>
            <Gap height={20} />
            <RaisedButton onClick={confirm}>Confirmar</RaisedButton>
          </>
        )}
      </div>
    </PageFrame>
  );
}
