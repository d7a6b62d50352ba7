package com.vantrel.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
