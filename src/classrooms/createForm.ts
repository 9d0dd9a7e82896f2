import { AppColors } from '@/app/theme';

// The create-classroom form's rules, apart from the screen.

export type CreateForm = { className: string; section: string; subject: string };

export const emptyCreateForm: CreateForm = { className: '', section: '', subject: '' };

// The pre-school classes start without a subject.
const PreSchoolClasses = ['Kindergarten', 'LKG', 'UKG'];

/** Choosing a class; the empty choice leaves section and subject as they were. */
export function handleClassChange(form: CreateForm, className: string): CreateForm {
  if (PreSchoolClasses.includes(className)) return { ...form, className, subject: '' };
  return { ...form, className };
}

/** Every chosen class asks for a subject; only the empty choice does not. */
export const isSubjectRequired = (className: string) => className !== '';

/** The section and subject pickers show only while a class is chosen. */
export const showsSectionAndSubject = (form: CreateForm) => form.className !== '';

export const isFormComplete = (form: CreateForm) =>
  form.className !== '' && (!isSubjectRequired(form.className) || form.subject !== '');

export const canCreate = (form: CreateForm, creating: boolean) => isFormComplete(form) && !creating;

export const createButtonColor = (form: CreateForm) => (isFormComplete(form) ? AppColors.blue : AppColors.grey);

export const createButtonLabel = (creating: boolean) => (creating ? 'Creating Classroom...' : 'Create Classroom');
