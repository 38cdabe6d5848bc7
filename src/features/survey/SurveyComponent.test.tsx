/*
 * Runs the survey form against a store and checks what is drawn together with the survey slice and
 * the SURVEY form fields. Each case starts from leftovers of an earlier run, so it also depends on
 * the reset at mount. Picks and typing then go through the drawn controls, and the helpers read
 * screen and state afresh after each step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Provider } from 'react-redux';
import { renderWithStore } from '../../test/renderWithStore';
import { formField } from '../../ui/forms/formLookup';
import { SurveyComponent } from './SurveyComponent';
import { inputAnswer, selectAnswer, surveyTree, textAnswer } from './surveyFixtures';
import type { SurveyTree } from './types';

const params = { locale: 'en_US' };
// The survey's selects in drawing order; a pick goes through the picker's own callback on either platform.
const pickers = () => screen.UNSAFE_getAllByType(Picker);
/**
 * The picker's callback is called directly, not through fireEvent, so act is needed to flush the
 * updates before the next read.
 */
const pick = (index: number, value: unknown, position: number) =>
  act(() => pickers()[index].props.onValueChange(value, position));
// A text input by its label, which stands just above it.
const textInputs = () => screen.UNSAFE_root.findAll(node => node.type === ('TextInput' as never));
const INPUT_ORDER = ['Tell us more', 'Anything else'];
const input = (label: string) => {
  expect(screen.getByText(label)).toBeTruthy();
  // The input is found by position, so INPUT_ORDER must follow the drawing order; a label outside
  // it gives index -1 and undefined.
  return textInputs()[INPUT_ORDER.indexOf(label)];
};

function renderSurvey(survey: SurveyTree = surveyTree()) {
  // Answers to 1 and 6 stand in both slices below, with surveyDone true, so a reset that misses
  // one of them shows in the first case.
  const stale = [selectAnswer(1, 6), selectAnswer(6, 7)];
  const rendered = renderWithStore(<SurveyComponent survey={survey} params={params} />, {
    state: {
      survey: { selectedValues: stale, surveyError: null, surveyDone: true },
      form: { SURVEY: { fields: { survey_1: { dbValue: 6 }, survey_6: { dbValue: 7 } } } },
    },
  });
  // A function rather than a value: each call reads the state as it is after the latest pick or
  // keystroke.
  const survey$ = () => rendered.store.getState().survey;
  const field = (name: string) => formField(rendered.store.getState().form, 'SURVEY', name);
  return { ...rendered, survey$, field };
}

describe('SurveyComponent', () => {
  it('starts again on mount: no answers, every field emptied, the survey empty', () => {
    const { survey$, field } = renderSurvey();
    expect(survey$()).toEqual({
      selectedValues: [],
      surveyDone: false,
      surveyError: { error: 'SURVEY_EMPTY', field: 'survey_1' },
    });
    expect([field('survey_1'), field('survey_6')]).toEqual([undefined, undefined]);
    expect(screen.getByText('A few questions')).toBeTruthy();
    expect(pickers()).toHaveLength(1);
  });

  it('unfolds the text follow-up of a pick, stores every keystroke and checks the answers', () => {
    const { survey$ } = renderSurvey();
    pick(0, 3, 1);
    expect(input('Tell us more')).toBeTruthy();
    expect(input('Anything else')).toBeTruthy();
    expect(survey$().surveyError).toEqual({ error: 'SURVEY_INPUT_NOT_FILLED', field: 'survey_4' });

    fireEvent.changeText(input('Tell us more'), 'a');
    fireEvent.changeText(input('Tell us more'), 'ab');
    // The second keystroke replaces the first, leaving 'ab' in one answer. The other input stays
    // stored as an empty text and does not keep the survey from being done.
    expect(survey$()).toMatchObject({
      selectedValues: [
        selectAnswer(1, 3, true, 'other'),
        textAnswer(
          3,
          [inputAnswer(5, '', false, 'Anything else'), inputAnswer(4, 'ab', true, 'Tell us more')],
          true,
          'other',
        ),
      ],
      surveyDone: true,
      surveyError: null,
    });
  });

  it('another pick closes the old branch and empties its fields', () => {
    const { survey$, field } = renderSurvey();
    pick(0, 3, 1);
    fireEvent.changeText(input('Tell us more'), 'x');
    expect(field('survey_4')).toMatchObject({ rawValue: 'x' });
    pick(0, 6, 2);
    expect(screen.queryByText('Tell us more')).toBeNull();
    expect(pickers()).toHaveLength(2);
    expect(field('survey_4')).toBeUndefined();
    // Value 6 opens a second select, still unanswered, so the error names survey_6 until the pick
    // at index 1 clears it.
    expect(survey$().surveyError).toEqual({ error: 'SURVEY_NOT_COMPLETE', field: 'survey_6' });
    pick(1, 8, 1);
    expect(survey$().surveyError).toBeNull();
  });

  it('keeps the answers when the same survey comes back, and starts again for another one', () => {
    const { survey$, rerender, store } = renderSurvey();
    const again = (survey: SurveyTree) =>
      act(() =>
        rerender(
          <Provider store={store}>
            <SurveyComponent survey={survey} params={params} />
          </Provider>,
        ),
      );
    pick(0, 2, 0);
    expect(survey$().selectedValues).toHaveLength(1);
    // The tree comes from a new surveyTree call and the answer must survive; below, a changed text
    // alone makes it another survey.
    again(surveyTree());
    expect(survey$().selectedValues).toHaveLength(1);
    again(surveyTree({ text: 'Changed' }));
    expect(survey$().selectedValues).toEqual([]);
  });
});
