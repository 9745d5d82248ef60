/**
 * The request module for screen tests: the real module with its two readers replaced by mocks, so
 * that each test hands out the outcome it needs. Used by `jest.mock('@/services/api/request')`.
 */
import type * as RequestModule from '../request';

const actual = jest.requireActual<typeof RequestModule>('../request');

module.exports = { ...actual, postText: jest.fn(), postJson: jest.fn() };
