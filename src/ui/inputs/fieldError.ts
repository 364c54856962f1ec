import { useId } from 'react';

/**
 * Ties a field to its validation message: the field is marked invalid and described by the
 * message while there is one, so that a screen reader reads the message with the field.
 */
export function useFieldError(validationError: string | null | undefined) {
  const messageId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const invalid = !!validationError;
  return {
    fieldProps: {
      'aria-invalid': invalid,
      'aria-describedby': invalid ? messageId : undefined,
    },
    messageProps: { nativeID: messageId },
  };
}
