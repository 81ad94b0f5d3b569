/*
 * Holds the state of the contact form and takes it from the route parameters to a sent message.
 * Parameters fill the fields, `edit` and `selectCategory` change them, and `submit` checks them
 * before taking one of two ways: composing a mail when a contact address is configured, else
 * posting to the API. Only a successful post reaches `showSuccess`, which empties the texts,
 * clears the parameters and leaves the button locked until its timer ends.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { registerEvent } from '@/core/analytics/registerEvent';
import { API } from '@/core/api/API';
import { AppConfig } from '@/core/config';
import { composeMail } from '@/ui/controls/mailComposer';
import { successHaptic } from '@/ui/haptics';

import { contactAppFacts } from './appFacts';
import {
  buildContactRequest,
  buildMailtoUrl,
  checkEmail,
  checkSubjectAndMessage,
  contactMail,
  noMailAppMessage,
  prefillContact,
  sendFailureMessage,
  type ContactCategory,
  type ContactField,
  type ContactFields,
  type ContactParams,
} from './contactForm';

/** How long the thank-you overlay stays, and the send button waits, after a message went out. */
export const SUCCESS_OVERLAY_MS = 5000;

const EMPTY: ContactFields & { email: string } = { category: 'app_feedback', title: '', message: '', email: '' };

function paramsKey({ category, url, title, index }: ContactParams): string {
  // Equal values give equal text even from a new object, so a redraw does not overwrite what was
  // typed. Missing values become null: `{}` gives [null,null,null,null].
  return JSON.stringify([category, url, title, index]);
}

/**
 * The contact form: fields prefilled from the route parameters (again whenever they change),
 * the checks, and sending to the API server, or a new mail message when the build names a
 * contact address.
 */
export function useContactForm(params: ContactParams) {
  const contactEmail = AppConfig.contactEmail || undefined;
  const [fields, setFields] = useState(() => ({ ...EMPTY, ...prefillContact(EMPTY, params) }));
  const [error, setError] = useState<{ message: string; field: ContactField | null }>({ message: '', field: null });
  const [canSend, setCanSend] = useState(true);
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // New route parameters prefill the form once, while drawing.
  const [prefilledFor, setPrefilledFor] = useState(() => paramsKey(params));
  const key = paramsKey(params);
  // React draws again at once with the state set here. Storing the key makes the next pass skip
  // this block; without it the drawing would loop.
  if (key !== prefilledFor) {
    setPrefilledFor(key);
    setFields((current) => ({ ...current, ...prefillContact(current, params) }));
  }

  useEffect(
    () => () => {
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    },
    [],
  );

  const edit = useCallback((field: ContactField, value: string) => {
    setFields((current) => ({ ...current, [field]: value }));
    // Typing clears only the error of the same field, so a failed send, whose field is null, stays
    // visible.
    setError((current) => (current.field === field ? { message: '', field: null } : current));
  }, []);

  const selectCategory = useCallback((category: ContactCategory) => {
    setFields((current) => ({ ...current, category }));
    setError({ message: '', field: null });
  }, []);

  const showSuccess = useCallback((category: ContactCategory) => {
    void registerEvent(AppConfig.wpUrl, 'Contact Submitted', { category });
    setSuccess(true);
    setFields((current) => ({ ...current, title: '', message: '', email: '' }));
    // Clearing the parameters lets the same article prefill the form again later, since its key
    // then counts as new. The empty set itself changes no field.
    router.setParams({ url: undefined, index: undefined, category: undefined, title: undefined });
    setError({ message: '', field: null });
    // The haptic is not waited for: a vibration that never answers must not keep the button locked.
    successHaptic();
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => {
      overlayTimer.current = null;
      setSuccess(false);
      setCanSend(true);
    }, SUCCESS_OVERLAY_MS);
  }, []);

  const submit = useCallback(async () => {
    const problem = checkSubjectAndMessage(fields);
    if (problem) {
      setError(problem);
      return;
    }
    const facts = contactAppFacts();
    const title = fields.title.trim();
    const message = fields.message.trim();
    // The e-mail check comes after this branch because the form has no e-mail input when a contact
    // address is set. The fields are kept here, as an opened mail is not yet a sent one.
    if (contactEmail) {
      const mail = contactMail(fields.category, title, message, facts);
      try {
        await composeMail(
          { recipients: [contactEmail], ...mail },
          { fallbackUrl: buildMailtoUrl(contactEmail, fields.category, title, message, facts) },
        );
        setError({ message: '', field: null });
        void registerEvent(AppConfig.wpUrl, 'Contact Mail Opened', { category: fields.category });
      } catch {
        setError({ message: noMailAppMessage(contactEmail), field: null });
      }
      return;
    }
    const emailProblem = checkEmail(fields.email);
    if (emailProblem) {
      setError(emailProblem);
      return;
    }
    // Locked before the request starts. A failure unlocks the button at once, a success leaves
    // that to the overlay timer, and `finally` ends `sending` either way.
    setCanSend(false);
    setSending(true);
    try {
      await API.postContact(buildContactRequest(fields, facts));
    } catch (failure) {
      setError({ message: sendFailureMessage(failure), field: null });
      setCanSend(true);
      return;
    } finally {
      setSending(false);
    }
    showSuccess(fields.category);
  }, [contactEmail, fields, showSuccess]);

  return { fields, error, canSend, sending, success, contactEmail, edit, selectCategory, submit };
}
