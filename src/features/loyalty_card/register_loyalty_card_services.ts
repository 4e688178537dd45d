/*
 * Registers the milestone calculator and the use case built on it, so that screens can obtain both
 * from the service locator.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { CardMilestoneCalculator, cardMilestoneCalculatorToken } from './card_milestone_calculator';
import { StampMilestoneUseCase, stampMilestoneUseCaseToken } from './stamp_milestone_use_case';

/** The card's milestones, for every screen that shows a card. */
export function registerLoyaltyCardServices(locator: ServiceLocator): void {
  // Binding keeps the locator as "this" when get is called on its own inside a factory.
  const get = locator.get.bind(locator);
  // The calculator is looked up inside the use case's factory, so it is resolved when a use case
  // is built, not during registration.
  locator.registerFactory(cardMilestoneCalculatorToken, () => new CardMilestoneCalculator());
  locator.registerFactory(
    stampMilestoneUseCaseToken,
    () => new StampMilestoneUseCase(get(cardMilestoneCalculatorToken)),
  );
}
