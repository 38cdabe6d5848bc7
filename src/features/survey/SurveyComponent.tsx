/*
 * Draws the operator's survey as form inputs and keeps the stored answers in step with the form.
 * The answers live in the store, and the list of inputs is derived from them on each render, so a
 * dispatched answer is what makes further questions appear. Changes flow from an input's callback
 * through the rules, which turn a value into actions, to the reducer. Two effects follow up: one
 * resets the answers when the survey's content changes, the other removes stale form fields and
 * stores the result of the completeness check.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { borderColor, borderSize } from '../../core/colors';
import { FORM_INPUT_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, getPlatform, isIOS, type Classes } from '../../core/platform';
import { deleteFieldsFormData } from '../../ui/forms/form';
import { formByName } from '../../ui/forms/formLookup';
import type { Column } from '../../ui/inputs/column';
import { GeneralInputComponent } from '../../ui/inputs/GeneralInputComponent';
import { LabelComponent } from '../../ui/LabelComponent';
import { initSurvey, setSurveyDone } from './survey';
import {
  computeSurveyError,
  findSurveyNode,
  selectChangeActions,
  surveyFieldsToDelete,
  surveyInputs,
  textChangeAction,
  type SurveyInput,
} from './surveyRules';
import type { SurveyTree } from './types';

export interface SurveyComponentProps {
  survey: SurveyTree;
  params: Params;
  /** style of each input row */
  containerStyle?: StyleProp<ViewStyle>;
  /** style of the whole block */
  surveyStyle?: StyleProp<ViewStyle>;
  classes?: Classes;
}

/**
 * The selector, the inputs and the field clean-up must all use this one name, otherwise the
 * clean-up would look at a different form from the one being filled.
 */
const FORM_NAME = 'SURVEY';

const styles = () => ({
  separator: { height: borderSize(), backgroundColor: borderColor(), marginLeft: 16 },
});

type Dispatch = ReturnType<typeof useAppDispatch>;

/**
 * Turns one drawn input into a column for the form. The node is found again from the field name:
 * 'survey_4' is cut to '4', and the lookup compares as numbers, so the text matches value 4.
 */
function columnOf(input: SurveyInput, survey: SurveyTree, dispatch: Dispatch): Column {
  const found = findSurveyNode(survey, input.field.slice('survey_'.length));
  if (input.kind === 'select') {
    return {
      field: input.field,
      type: FORM_INPUT_TYPES.SELECT,
      title: input.title,
      isRequired: input.required,
      options: input.options,
      notNullable: !input.nullable,
      alwaysShowTitle: true,
      onChange: (value: unknown) => {
        if (found) {
          // The order matters. For option 3 of question 1 the select answer comes first and drops
          // every answer from question 1 on; the empty text answer for 3 follows. Reversed, the
          // select answer would wipe the text answer.
          selectChangeActions(found.node, value).forEach(dispatch);
        }
      },
    };
  }
  // Every keystroke is stored, so a Reserve pressed while typing sends the whole text.
  const storeText = (text: string) => {
    // The root has no parent, while a text input is drawn from an option and so has the question
    // its text is stored under.
    if (found?.parent) {
      dispatch(textChangeAction(found.parent, found.node, text));
    }
  };
  return {
    field: input.field,
    type: FORM_INPUT_TYPES.STRING,
    title: input.title,
    placeholder: input.title,
    isRequired: input.required,
    onChange: storeText,
    onBlur: storeText,
  };
}

/**
 * The operator's survey as inputs of the form "SURVEY": a chosen option unfolds its own questions
 * below its select, and every change of the answers re-checks them.
 */
function SurveyView({ survey, params, containerStyle, surveyStyle, classes = {} }: SurveyComponentProps) {
  const dispatch = useAppDispatch();
  const selectedValues = useAppSelector(state => state.survey.selectedValues);
  const fields = useAppSelector(state => formByName(state.form, FORM_NAME)?.fields);
  // Lets the second effect read the current fields and survey without depending on them. It then
  // runs on a change of the answers, not on each edit of the form fields.
  const latest = useRef({ fields, survey });
  latest.current = { fields, survey };

  // Another survey in a new search reply starts again: answers to the old one are never sent with it.
  const surveyKey = JSON.stringify(survey);
  // The dependency is the survey's text, not the object, so a new object with the same content
  // keeps the answers. The effect also runs on mount, so mounting starts with an empty list.
  useEffect(() => {
    dispatch(initSurvey());
  }, [dispatch, surveyKey]);

  // Runs after the reset above on mount, but still with the answers of that render. The reset
  // stores a new array, so a changed reference brings this effect round again with the emptied
  // list.
  useEffect(() => {
    const stale = surveyFieldsToDelete(latest.current.fields, selectedValues);
    if (stale.length > 0) {
      dispatch(deleteFieldsFormData(FORM_NAME, stale));
    }
    const error = computeSurveyError(selectedValues, latest.current.survey);
    dispatch(setSurveyDone(error === null, error));
  }, [dispatch, selectedValues]);

  const inputs = surveyInputs(survey, selectedValues, getPlatform());
  return (
    <View style={surveyStyle}>
      <LabelComponent label={survey.text} containerStyle={containerStyle} />
      {inputs.map((input, index) => (
        <React.Fragment key={input.field}>
          {index > 0 && isIOS() ? <View style={classes.separator} /> : null}
          <View style={containerStyle}>
            <GeneralInputComponent
              formName={FORM_NAME}
              column={columnOf(input, survey, dispatch)}
              params={params}
              dontDisableOnProgress
            />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Hangs the form name on the component, so code that has the component can name its form too.
 */
export const SurveyComponent = Object.assign(createStyles(styles, 'SurveyComponent')(SurveyView), {
  FORM_NAME,
});

export default SurveyComponent;
