import { useListenable } from '@/platform/change_notifier';
import type { Field } from '@/model/form/field';
import type { Form } from '@/model/form/form';

/** The form, redrawing the caller on every change of any of its fields. */
export function useForm<F extends Form>(form: F): F {
  return useListenable(form);
}

/** The field, redrawing the caller when its value or error changes. */
export function useField<V>(field: Field<V>): Field<V> {
  return useListenable(field);
}
