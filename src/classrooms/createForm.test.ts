/*
 * Checks the rules of the create-classroom form by calling its functions directly, with no screen
 * rendered. Tables give a form state and expect whether it can be sent, the button's colour, or
 * the state after another class is chosen.
 */
import { AppColors } from '@/app/theme';

import {
  canCreate,
  createButtonColor,
  createButtonLabel,
  emptyCreateForm,
  handleClassChange,
  showsSectionAndSubject,
  type CreateForm,
} from './createForm';

const form = (className: string, section: string, subject: string): CreateForm => ({ className, section, subject });

describe('create classroom form', () => {
  // The section is optional: '4th Std' with 'Science' is enough. The colour does not take the
  // creating flag, so a complete form keeps its blue button while the running request disables it.
  it.each([
    // class, section, subject, creating -> enabled, colour
    ['', '', '', false, false, AppColors.grey],
    ['', 'A', 'Science', false, false, AppColors.grey],
    ['4th Std', '', '', false, false, AppColors.grey],
    ['4th Std', 'A', '', false, false, AppColors.grey],
    ['4th Std', '', 'Science', false, true, AppColors.blue],
    ['4th Std', 'A', 'Science', false, true, AppColors.blue],
    ['4th Std', 'A', 'Science', true, false, AppColors.blue],
    ['UKG', '', 'Art', false, true, AppColors.blue],
  ])('class %p, section %p, subject %p, creating %p: enabled %p in %p', (c, s, subject, creating, enabled, color) => {
    expect(canCreate(form(c, s, subject), creating)).toBe(enabled);
    expect(createButtonColor(form(c, s, subject))).toBe(color);
  });

  // Whole forms are compared, so a field changed by mistake fails too. Moving from '4th Std', 'A',
  // 'Science' to 'UKG' drops the subject but keeps section 'A'.
  it.each([
    ['a school class keeps the subject', form('4th Std', 'A', 'Science'), '7th Std', form('7th Std', 'A', 'Science')],
    ['a pre-school class clears it', form('4th Std', 'A', 'Science'), 'UKG', form('UKG', 'A', '')],
    ['so do LKG', form('1st Std', '', 'Hindi'), 'LKG', form('LKG', '', '')],
    ['and Kindergarten', form('1st Std', 'A', 'Hindi'), 'Kindergarten', form('Kindergarten', 'A', '')],
    ['"Select Class" keeps section and subject', form('4th Std', 'A', 'Science'), '', form('', 'A', 'Science')],
  ])('choosing a class: %s', (_name, before, choice, after) => {
    expect(handleClassChange(before, choice)).toEqual(after);
  });

  it('hides section and subject without a class and shows the earlier choices again with one', () => {
    // The section and subject are only hidden here; they stay in the form, which is how choosing
    // '9th Std' below brings back 'A' and 'Science'.
    const cleared = handleClassChange(form('4th Std', 'A', 'Science'), '');
    expect(showsSectionAndSubject(cleared)).toBe(false);
    expect(canCreate(cleared, false)).toBe(false);
    const again = handleClassChange(cleared, '9th Std');
    expect(showsSectionAndSubject(again)).toBe(true);
    expect(again).toEqual(form('9th Std', 'A', 'Science'));
    expect(canCreate(again, false)).toBe(true);
    expect(showsSectionAndSubject(emptyCreateForm)).toBe(false);
  });

  it('names the button by the running request', () => {
    expect([createButtonLabel(false), createButtonLabel(true)]).toEqual(['Create Classroom', 'Creating Classroom...']);
  });
});
