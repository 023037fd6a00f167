import { useMemo } from 'react';

import { useAppSelector } from '#/store/hooks';
import { getMy } from '#/store/operators/selectors';
import { getVisitorField } from '#/store/visitors/selectors';

import { isGeneratedName } from './macroVariables';
import type { MacroVariables } from './macroVariables';
import { useFetchVisitor } from './useFetchVisitor';

const firstWord = (name: string) => {
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
};

/** The macro values of a visitor: its stored name and e-mail and my own name. */
export const buildVisitorMacroVariables = ({
  visitorId,
  visitorName,
  visitorEmail,
  operatorName,
}: {
  visitorId: string | null | undefined;
  visitorName: unknown;
  visitorEmail: unknown;
  operatorName: string;
}): MacroVariables => {
  const name = typeof visitorName === 'string' ? visitorName : '';
  const fullName = name && !isGeneratedName(name, visitorId) ? name : '';
  const firstName = firstWord(fullName);
  return {
    customer_first_name: firstName && !isGeneratedName(firstName, visitorId) ? firstName : '',
    customer_full_name: fullName,
    customer_email: typeof visitorEmail === 'string' ? visitorEmail : '',
    operator_full_name: operatorName,
  };
};

/** The current macro values of the conversation's visitor; the same object while they hold. */
export const useMacroVariables = ({ visitorId }: { visitorId?: string | null } = {}) => {
  useFetchVisitor(visitorId);
  const visitorName = useAppSelector(state =>
    visitorId ? getVisitorField(state, 'name', visitorId) : undefined,
  );
  const visitorEmail = useAppSelector(state =>
    visitorId ? getVisitorField(state, 'email', visitorId) : undefined,
  );
  const myName = useAppSelector(state => getMy(state, 'name'));
  const operatorName = typeof myName === 'string' ? myName : '';
  return useMemo(
    () => buildVisitorMacroVariables({ visitorId, visitorName, visitorEmail, operatorName }),
    [operatorName, visitorEmail, visitorId, visitorName],
  );
};

export default useMacroVariables;
