import { useContext } from 'react';
import { NavigationContext, type Navigation } from '../../core/navigation/navigation';
import NavigationService from '../../core/navigation/NavigationService';
import type { NavParams } from '../../core/navigation/navState';

/** The navigator the host passed, else the screen's own, else the root one. */
export function useHostNavigation(navigation?: Navigation): {
  navigate(routeName: string, params?: NavParams): void;
} {
  const screenNavigation = useContext(NavigationContext);
  return navigation ?? screenNavigation ?? NavigationService;
}
