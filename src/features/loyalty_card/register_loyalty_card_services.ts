/*
 * Registers under their tokens how to build the milestone calculator and the use case that takes
 * it.
 */
import type { ServiceLocator } from '../../core/di/service_locator.ts';
import {
  CardMilestoneCalculator,
  cardMilestoneCalculatorToken,
} from './card_milestone_calculator.ts';
import { StampMilestoneUseCase, stampMilestoneUseCaseToken } from './stamp_milestone_use_case.ts';

/** The card's milestones, for every screen that shows a card. */
export function registerLoyaltyCardServices(locator: ServiceLocator): void {
  // Bound because the factory below calls it as a plain function, without the locator in front.
  const get = locator.get.bind(locator);
  locator.registerFactory(cardMilestoneCalculatorToken, () => new CardMilestoneCalculator());
  locator.registerFactory(
    stampMilestoneUseCaseToken,
    () => new StampMilestoneUseCase(get(cardMilestoneCalculatorToken)),
  );
}
