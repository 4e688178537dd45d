package com.zestra719.loyalty;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
